// What a complete form hands on to the sales team. The app records no visit
// or enquiry itself: the buyer sends the request on WhatsApp (the message
// prefilled) or calls, and the confirmation says exactly that.

export type PropertyNamed = { mPropertyName: string; mPropertyLocation: string };

/** Every field the buyer typed or chose, as both forms hold them. */
type ContactRequest = {
  mCustomerName: string;
  mCustomerMobileNumber: string;
  mCustomerEmailID: string;
  mSelectedPlace: string;
};

export type VisitRequest = ContactRequest & {
  mUserSelectedDate: string;
  /** The chosen slot's label. */
  slot: string;
};

export type EnquiryRequest = ContactRequest & {
  mCustomerBudget: string;
};

/** What the confirmation says and the two ways on it offers. */
export type HandOff = {
  title: string;
  message: string;
  whatsAppLink: string;
  callLink: string;
};

function propertyLine(p: PropertyNamed): string {
  const name = p.mPropertyName.trim();
  const place = p.mPropertyLocation.trim();
  return place ? `${name} (${place})` : name;
}

function contactLines(r: ContactRequest): string[] {
  return [
    `Name: ${r.mCustomerName.trim()}`,
    `Phone: ${r.mCustomerMobileNumber}`,
    `Email: ${r.mCustomerEmailID.trim()}`,
    `Place: ${r.mSelectedPlace.trim()}`,
  ];
}

export function visitMessage(property: PropertyNamed, r: VisitRequest): string {
  return [
    "Hi tarlen! I'd like to visit a property.",
    `Property: ${propertyLine(property)}`,
    ...contactLines(r),
    `Date: ${r.mUserSelectedDate}`,
    `Time: ${r.slot}`,
  ].join('\n');
}

export function enquiryMessage(property: PropertyNamed, r: EnquiryRequest): string {
  return [
    "Hi tarlen! I'd like to know more about a property.",
    `Property: ${propertyLine(property)}`,
    ...contactLines(r),
    `Budget: ${r.mCustomerBudget.trim()}`,
  ].join('\n');
}

/**
 * A WhatsApp chat with the number, the message prefilled. The wa.me address
 * opens WhatsApp on a phone and WhatsApp Web in a browser, and carries any
 * text safely encoded (a name may hold "&" or "#"). A ten-digit number is an
 * Indian one.
 */
export function whatsAppMessageLink(number: string, message: string): string {
  const digits = number.replace(/\D/g, '');
  const full = digits.length === 10 ? '91' + digits : digits;
  return `https://wa.me/${full}?text=${encodeURIComponent(message)}`;
}

export const callLink = (number: string) => 'tel:' + number.replace(/[^\d+]/g, '');

const VISIT_NEXT =
  "Nothing is booked yet. Send this request to our sales team on WhatsApp, or call us: they'll confirm the visit with you.";
const ENQUIRY_NEXT =
  "Nothing has been sent yet. Send this enquiry to our sales team on WhatsApp, or call us: they'll get back to you.";

export function visitHandOff(
  property: PropertyNamed,
  r: VisitRequest,
  numbers: { whatsApp: string; sales: string },
): HandOff {
  return {
    title: 'One more step to request your visit',
    message: VISIT_NEXT,
    whatsAppLink: whatsAppMessageLink(numbers.whatsApp, visitMessage(property, r)),
    callLink: callLink(numbers.sales),
  };
}

export function enquiryHandOff(
  property: PropertyNamed,
  r: EnquiryRequest,
  numbers: { whatsApp: string; sales: string },
): HandOff {
  return {
    title: 'One more step to send your enquiry',
    message: ENQUIRY_NEXT,
    whatsAppLink: whatsAppMessageLink(numbers.whatsApp, enquiryMessage(property, r)),
    callLink: callLink(numbers.sales),
  };
}
