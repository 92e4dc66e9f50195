/*
 * Drives the calculator as a user would: draws it with a price, an area and a rate, types into
 * fields found by their spoken names, and reads the results back by testID. The calculation is not
 * mocked, so the expected rupee amounts check the arithmetic and the formatting together. Problem
 * messages are compared with the exported constants, so rewording them does not break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EmiCalculator, { PRICE_NOT_KNOWN } from './EmiCalculator';
import { EMI_PROBLEMS } from './emiCalculator';

/**
 * The defaults are a price of ₹40,00,000 and 1,600 sq ft, which makes ₹2,500 per sq ft.
 */
function draw(price: unknown = 4000000, squareFeet: unknown = 1600, ratePercent = 8.5) {
  render(<EmiCalculator price={price} squareFeet={squareFeet} ratePercent={ratePercent} />);
}

/**
 * Finds a field by its spoken name. The down payment's name changes with its mode, so a test must
 * ask for the name of the mode it is in.
 */
const field = (name: string) => screen.getByLabelText(name);
/** The text drawn, nested parts joined. */
function text(testID: string): string {
  const join = (children: unknown): string => {
    // Walks the children as they were passed, through arrays and nested elements; null and
    // booleans add nothing. The instalment needs this, as its amount and its term are separate
    // parts.
    if (Array.isArray(children)) return children.map(join).join('');
    if (typeof children === 'string' || typeof children === 'number') return String(children);
    const props = (children as { props?: { children?: unknown } } | null)?.props;
    return props ? join(props.children) : '';
  };
  return join(screen.getByTestId(testID).props.children);
}
const type = (name: string, value: string) => fireEvent.changeText(field(name), value);

describe('the EMI calculator', () => {
  it('starts from the price, 20 % down, the rate setting and 20 years', () => {
    draw();
    expect(field('Price in rupees').props.value).toBe('4000000');
    expect(field('Down payment, per cent of the price').props.value).toBe('20');
    expect(field('Interest rate, per cent a year').props.value).toBe('8.5');
    expect(field('Tenure in years').props.value).toBe('20');
    // 20 % of ₹40,00,000 is ₹8,00,000, which leaves a loan of ₹32,00,000 over 240 months.
    expect(text('emi-instalment')).toBe('₹27,770 a month for 20 years');
    expect(text('emi-loan')).toBe('₹32,00,000 (₹32 L)');
    expect(text('emi-interest')).toBe('₹34,64,882 (₹34.65 L)');
    // The total comes from the unrounded instalment: 240 times the ₹27,770 shown would be
    // ₹66,64,800, which is ₹82 less.
    expect(text('emi-total')).toBe('₹66,64,882 (₹66.65 L)');
    expect(text('emi-down-hint')).toBe('₹8,00,000 (₹8 L)');
    expect(text('emi-price-hint')).toBe('₹40,00,000 (₹40 L)');
    expect(text('emi-price-per-sqft')).toBe('₹2,500 per sq ft');
    expect(screen.getByTestId('emi-instalment').props.accessibilityLiveRegion).toBe('polite');
    // 32,00,000 of 66,64,882 is 0.4801, so 48 % is principal.
    expect(screen.getByLabelText(/^Principal 48 %, interest 52 %/)).toBeTruthy();
  });

  it('takes its first rate from the setting it is given', () => {
    draw(4000000, 1600, 9.25);
    expect(field('Interest rate, per cent a year').props.value).toBe('9.25');
  });

  it('follows what is typed', () => {
    draw();
    type('Down payment, per cent of the price', '0');
    // With nothing down the loan is the whole ₹40,00,000.
    expect(text('emi-instalment')).toBe('₹34,713 a month for 20 years');
    type('Interest rate, per cent a year', '10');
    type('Tenure in years', '10');
    type('Price in rupees', '10,00,000');
    // The commas typed are dropped from the field's value.
    expect(field('Price in rupees').props.value).toBe('1000000');
    // The down payment is still 0 % from above, so all ₹10,00,000 is borrowed.
    expect(text('emi-instalment')).toBe('₹13,215 a month for 10 years');
    expect(text('emi-total')).toBe('₹15,85,809 (₹15.86 L)');
    type('Tenure in years', '05');
    // A leading zero is read away: "05" counts as 5 years.
    expect(text('emi-instalment')).toBe('₹21,247 a month for 5 years');
    // The plot's own price per sq ft stays as it is.
    expect(text('emi-price-per-sqft')).toBe('₹2,500 per sq ft');
  });

  it('switches the down payment to rupees and back, keeping the amount', () => {
    draw();
    expect(screen.getByRole('radio', { name: 'Per cent', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Rupees', checked: false }));
    // The typed 20 is turned into its amount, 20 % of 40,00,000, and the hint below then shows the
    // per cent instead.
    expect(field('Down payment in rupees').props.value).toBe('800000');
    expect(screen.getByRole('radio', { name: 'Rupees', checked: true })).toBeTruthy();
    expect(text('emi-down-hint')).toBe('20 % of the price');
    type('Down payment in rupees', '1000000');
    expect(text('emi-loan')).toBe('₹30,00,000 (₹30 L)');
    fireEvent.press(screen.getByLabelText('Per cent'));
    // 10,00,000 of 40,00,000 is 25 %, so the edited amount is carried over and not the first 20 %.
    expect(field('Down payment, per cent of the price').props.value).toBe('25');
  });

  it('needs no loan when all of the price is paid down', () => {
    draw();
    type('Down payment, per cent of the price', '100');
    expect(text('emi-instalment')).toBe('The down payment covers the price: no loan is needed.');
    expect(screen.queryByTestId('emi-total')).toBeNull();
    expect(screen.queryByTestId('emi-bar')).toBeNull();
  });

  // Each row gives a title, the field to type in, the text and the message. The same field must
  // then be the one marked invalid.
  it.each<[string, string, string, string]>([
    ['an empty price', 'Price in rupees', '', EMI_PROBLEMS.noPrice],
    ['letters for a price', 'Price in rupees', 'abc', EMI_PROBLEMS.noPrice],
    ['a price of nothing', 'Price in rupees', '0', EMI_PROBLEMS.zeroPrice],
    [
      'more than all of it down',
      'Down payment, per cent of the price',
      '150',
      EMI_PROBLEMS.downOverPercent,
    ],
    ['a lone point for a rate', 'Interest rate, per cent a year', '.', EMI_PROBLEMS.noRate],
    ['no tenure', 'Tenure in years', '', EMI_PROBLEMS.noYears],
  ])('says what is wrong with %s, and shows no figure', (_n, name, value, message) => {
    draw();
    type(name, value);
    expect(text('emi-problem')).toBe(message);
    expect(screen.getByTestId('emi-problem').props.accessibilityLiveRegion).toBe('polite');
    expect(field(name).props['aria-invalid']).toBe(true);
    expect(screen.queryByTestId('emi-instalment')).toBeNull();
    expect(screen.queryByTestId('emi-total')).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['no price at all', null, 1200],
    ['a price of nothing', 0, 1200],
    ['a price that is no number', 'on request', 1200],
  ])('with %s says the price is not known and lets one be typed', (_n, price, area) => {
    draw(price, area);
    expect(screen.getByTestId('emi-price-unknown')).toHaveTextContent(PRICE_NOT_KNOWN);
    expect(field('Price in rupees').props.value).toBe('');
    expect(text('emi-problem')).toBe(EMI_PROBLEMS.noPrice);
    expect(screen.queryByTestId('emi-price-per-sqft')).toBeNull();
    type('Price in rupees', '4000000');
    // One typed price is enough, as down payment, rate and tenure already hold their starting
    // values.
    expect(text('emi-instalment')).toBe('₹27,770 a month for 20 years');
    // A typed price says nothing about the plot's price per sq ft.
    expect(screen.queryByTestId('emi-price-per-sqft')).toBeNull();
  });

  // The area matters to the price per sq ft alone; the instalment must come out the same without
  // it.
  it.each<[string, unknown]>([
    ['no area', ''],
    ['an area that is no number', 'NA'],
    ['an area of nothing', 0],
  ])('with %s leaves the price per sq ft out', (_n, area) => {
    draw(4000000, area);
    expect(screen.queryByTestId('emi-price-per-sqft')).toBeNull();
    expect(text('emi-instalment')).toBe('₹27,770 a month for 20 years');
  });
});
