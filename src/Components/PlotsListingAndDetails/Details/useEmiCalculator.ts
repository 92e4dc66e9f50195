import { useMemo, useState } from 'react';

import {
  amountDigits,
  convertDown,
  decimalDigits,
  DEFAULT_DOWN_PERCENT,
  DEFAULT_YEARS,
  emiFigures,
  pricePerSquareFoot,
  readPrice,
  type DownPaymentMode,
} from './emiCalculator';

type Options = {
  /** The plot's price as the service gave it (details, else the listing); null when unknown. */
  price: unknown;
  /** The details' area in square feet, as sent. */
  squareFeet: unknown;
  /** The first rate, per cent a year. */
  ratePercent: number;
};

/** A rate as the field shows it: 8.5 → "8.5". */
const rateText = (rate: number) => String(Math.round(rate * 100) / 100);

// The EMI calculator's fields and what they give. The price starts from the
// plot's own and can be changed (or typed where the plot has none); the figures
// follow every keystroke.
export function useEmiCalculator({ price, squareFeet, ratePercent }: Options) {
  const knownPrice = readPrice(price);
  const [mPriceText, setPriceText] = useState(() =>
    knownPrice === null ? '' : String(Math.round(knownPrice)),
  );
  const [mDownText, setDownText] = useState(String(DEFAULT_DOWN_PERCENT));
  const [mDownMode, setDownMode] = useState<DownPaymentMode>('percent');
  const [mRateText, setRateText] = useState(() => rateText(ratePercent));
  const [mYearsText, setYearsText] = useState(String(DEFAULT_YEARS));

  const mResult = useMemo(
    () =>
      emiFigures({
        price: mPriceText,
        down: mDownText,
        downMode: mDownMode,
        rate: mRateText,
        years: mYearsText,
      }),
    [mPriceText, mDownText, mDownMode, mRateText, mYearsText],
  );

  return {
    state: {
      /** Whether the plot came with a price; without one the user types it. */
      IsPriceKnown: knownPrice !== null,
      /** From the plot's own price and area, not from a price typed here. */
      mPricePerSquareFoot: pricePerSquareFoot(knownPrice, squareFeet),
      mPriceText,
      mDownText,
      mDownMode,
      mRateText,
      mYearsText,
      mResult,
    },
    handlers: {
      mChangePrice: (text: string) => setPriceText(amountDigits(text)),
      mChangeDown: (text: string) =>
        setDownText(mDownMode === 'percent' ? decimalDigits(text) : amountDigits(text)),
      /** Switches between per cent and rupees, keeping the same amount down. */
      mChangeDownMode: (mode: DownPaymentMode) => {
        if (mode === mDownMode) return;
        setDownText(convertDown(mDownText, mDownMode, mode, mPriceText));
        setDownMode(mode);
      },
      mChangeRate: (text: string) => setRateText(decimalDigits(text)),
      mChangeYears: (text: string) => setYearsText(amountDigits(text)),
    },
  };
}
