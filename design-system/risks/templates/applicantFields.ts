/**
 * The fields of the applicant templates. Unlike the card details, the applicant forms list their
 * fields directly in their sections; paths in their rules name the field under "applicants".
 */
import type { JsonSchemaObject } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { EMAIL_PATTERN, PHONE_PATTERN, PHONE_TYPES } from './codeLists';
import { itemScope } from './conventions';
import { alwaysRequired, eq, HIDE, or, when } from './rules';

export function applicantField(
  name: string,
  label: string,
  validations: JsonSchemaObject | undefined,
  options: Record<string, unknown> = {},
  type = 'Control',
): UiSchemaElement {
  return { type, label, scope: itemScope(name), options: { ...(validations ? { validations } : {}), ...options } };
}

export const applicantName = (): UiSchemaElement =>
  applicantField('name', 'Applicant Name', { type: 'string', maxLength: 65, errorMessage: { maxLength: 'Must be 65 characters at most' } }, {
    placeholder: 'Please enter first and last name.',
    rules: [alwaysRequired()],
  });

export const phoneNumber = (options: Record<string, unknown> = {}): UiSchemaElement =>
  applicantField('phone.number', 'Phone Number', { type: 'string', pattern: PHONE_PATTERN, errorMessage: { pattern: 'Invalid phone format.' } }, {
    rules: [alwaysRequired()],
    ...options,
  });

/** Hidden while no phone number is given. */
export const phoneType = (): UiSchemaElement =>
  applicantField('phone.type', 'Phone Type', { enum: [...PHONE_TYPES], type: 'string' }, {
    rules: [when(or(eq('applicants.phone.number', ''), eq('applicants.phone.number', null)), HIDE)],
  });

export const email = (message: string, options: Record<string, unknown> = {}): UiSchemaElement =>
  applicantField('email', 'Email', { type: 'string', pattern: EMAIL_PATTERN, errorMessage: { pattern: message } }, options);
