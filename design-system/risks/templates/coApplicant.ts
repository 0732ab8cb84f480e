/** The form of every applicant after the first: name, phone, e-mail and country. */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { applicantField, applicantName, email, phoneNumber, phoneType } from './applicantFields';
import { section } from './conventions';
import { alwaysRequired, TEXT } from './rules';

export const coApplicantUiSchema: UiSchemaElement = {
  type: 'VerticalSections',
  elements: [
    section('Basic Details', [
      applicantName(),
      phoneNumber({ phoneFormat: true }),
      phoneType(),
      // A co-applicant's e-mail is required.
      email('Must be a valid email', { rules: [alwaysRequired()] }),
      applicantField('address.country', 'Country', { ...TEXT }, { rules: [alwaysRequired()] }),
    ]),
  ],
};
