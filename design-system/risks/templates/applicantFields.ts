/** The fields the primary applicant and the co-applicant templates share. */
import type { JsonSchemaObject } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { EMAIL_PATTERN, PHONE_PATTERN, PHONE_TYPES } from './codeLists';
import { alwaysRequired, eq, HIDE, or, scopeOf, when } from './elements';

/** The applicants' fields sit directly in their sections; paths name the field under "applicants". */
export function applicantField(
  label: string,
  key: string,
  validations: JsonSchemaObject | undefined,
  options: Record<string, unknown> = {},
  type = 'Control',
): UiSchemaElement {
  return { type, label, scope: scopeOf(key), options: { ...(validations ? { validations } : {}), ...options } };
}

export const applicantName = (): UiSchemaElement =>
  applicantField('Applicant Name', 'name', { type: 'string', maxLength: 65, errorMessage: { maxLength: 'Must be 65 characters at most' } }, {
    placeholder: 'Please enter first and last name.',
    rules: [alwaysRequired()],
  });

export const phoneNumber = (options: Record<string, unknown> = {}): UiSchemaElement =>
  applicantField('Phone Number', 'phone.number', { type: 'string', pattern: PHONE_PATTERN, errorMessage: { pattern: 'Invalid phone format.' } }, {
    rules: [alwaysRequired()],
    ...options,
  });

/** Hidden while no phone number is given. */
export const phoneType = (): UiSchemaElement =>
  applicantField('Phone Type', 'phone.type', { enum: [...PHONE_TYPES], type: 'string' }, {
    rules: [when(or(eq('applicants.phone.number', ''), eq('applicants.phone.number', null)), HIDE)],
  });

export const email = (message: string, options: Record<string, unknown> = {}): UiSchemaElement =>
  applicantField('Email', 'email', { type: 'string', pattern: EMAIL_PATTERN, errorMessage: { pattern: message } }, options);
