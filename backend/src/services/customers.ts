// The customer services: mobile-number look-up, registration and account deletion.
//   crm POST /app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile    { IsEncBuild, Mobile }
//   crm POST /app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2 { IsEncBuild, PlatFormId, DeviceID,
//        Email, FirstName, LastName, MacId, Mobile, SignedUpFrom }
//   crm POST /qa/CRMapi/Customer/CustomerAccountRequestSave           { CustomerID }
// A request of the wrong shape gets a 400; a well-formed one the back end declines
// gets "failed" with a Message meant for the customer.
import { validateEmail } from '../../../src/shared/email';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { type JsonObject, readNumber, readText, requireObjectBody } from '../validate';
import {
  closeCustomer,
  customerDetails,
  emailInUse,
  findOpenById,
  findOpenByMobile,
  insertCustomer,
  seedCustomers,
} from './customerStore';

export const LOOKUP_PATH = '/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile';
export const REGISTRATION_PATH = '/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2';
export const DELETION_PATH = '/qa/CRMapi/Customer/CustomerAccountRequestSave';

/**
 * Counted on the name as typed, outer blanks included.
 */
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

/**
 * Returned and not thrown, so the reply keeps HTTP 200.
 */
export const failed = (Message: string) => ({ Status: 'failed', Message });

/** IsEncBuild, when sent, must be a JSON boolean. */
export function checkEncBuild(body: JsonObject): void {
  // An absent field passes, but null is refused, since typeof null is 'object'.
  if (body.IsEncBuild !== undefined && typeof body.IsEncBuild !== 'boolean') {
    throw new BadRequest('IsEncBuild must be a boolean');
  }
}

/**
 * Ten ASCII digits and nothing else, so a country prefix, blanks or dashes fail. Without the m
 * flag, $ does not match before a final line break either.
 */
export const isMobileNumber = (text: string) => /^\d{10}$/.test(text);

/**
 * Gives the first reason to decline, worded for the customer, or null when the registration may go
 * ahead. Fields of the wrong type throw in the three reads at the top, ahead of any such reason.
 * The checks of form come before the two database look-ups, so a malformed number or e-mail is
 * never searched for.
 */
function registrationProblem(db: ServiceContext['db'], body: JsonObject): string | null {
  const mobile = readText(body, 'Mobile', true)!;
  const email = readText(body, 'Email', true)!;
  const name = readText(body, 'FirstName', true)!;
  if (!isMobileNumber(mobile)) return 'Please give a ten-digit mobile number.';
  if (name.trim() === '') return 'Please enter your full name.';
  if (name.length > MAX_NAME_LENGTH)
    return `Please keep the name within ${MAX_NAME_LENGTH} characters.`;
  if (email.length > MAX_EMAIL_LENGTH || !validateEmail(email)) {
    return 'Please enter a valid e-mail address.';
  }
  if (findOpenByMobile(db, mobile)) {
    return 'This mobile number is already registered. Please sign in with it.';
  }
  if (emailInUse(db, email)) {
    return 'This e-mail address is already registered with another mobile number.';
  }
  return null;
}

/**
 * Each handler settles the shape of the body first, which may throw a 400, then looks for a reason
 * to decline, and changes the database last.
 */
export function registerCustomers(servers: Servers, ctx: ServiceContext): void {
  const { db } = ctx;
  // The seeded customers, among them the demo seller; kept once written.
  seedCustomers(db);

  servers.crm.post(LOOKUP_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    checkEncBuild(body);
    const mobile = readText(body, 'Mobile', true)!;
    // A number of the wrong form skips the query and gets the same answer as an unknown one:
    // '93333' yields "failed", not a 400.
    const row = isMobileNumber(mobile) ? findOpenByMobile(db, mobile) : undefined;
    if (!row) return failed('No customer is registered with this mobile number.');
    return { Status: 'success', Message: '', Data: { CustomerDetails: [customerDetails(row)] } };
  });

  servers.crm.post(REGISTRATION_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    checkEncBuild(body);
    // Called for the type check alone; the results are dropped and these fields are not stored.
    for (const field of ['PlatFormId', 'DeviceID', 'LastName', 'MacId']) readText(body, field);
    readNumber(body, 'SignedUpFrom');
    // Nothing is awaited between this check and the insert, so no other request in this process
    // can take the same number or e-mail in between. An await added here would open that gap.
    const problem = registrationProblem(db, body);
    if (problem) return failed(problem);
    // The casts hold because registrationProblem has already read these three fields as text.
    const row = insertCustomer(db, {
      name: body.FirstName as string,
      mobile: body.Mobile as string,
      email: body.Email as string,
    });
    return { Status: 'success', Message: '', Data: { CustomerDetails: [customerDetails(row)] } };
  });

  servers.crm.post(DELETION_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    const idText = readText(body, 'CustomerID', true)!;
    // At most twelve digits keeps Number(idText) exact, well below 2^53. Leading zeros pass, so
    // '004' means customer 4.
    if (!/^\d{1,12}$/.test(idText)) {
      throw new BadRequest(`CustomerID must be the customer's id in digits, not "${idText}"`);
    }
    const row = findOpenById(db, Number(idText));
    if (!row) return failed('There is no open account with this customer id.');
    // Compared with null so that a stored 0 would count as set too. Returning here leaves the
    // account open, although Status is 'success'.
    if (row.deletion_refusal_active !== null) {
      return {
        Status: 'success',
        Message: '',
        Data: {
          Active: row.deletion_refusal_active,
          StatusMessage: row.deletion_refusal_message ?? '',
        },
      };
    }
    closeCustomer(db, row);
    return {
      Status: 'success',
      Message: '',
      Data: { Active: 0, StatusMessage: 'Your account has been deleted.' },
    };
  });
}
