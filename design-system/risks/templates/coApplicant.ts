/** The form of every applicant after the first: name, phone, e-mail and country. */
import { applicantField, applicantName, email, phoneNumber, phoneType } from './applicantFields';
import { alwaysRequired, section, TEXT, type Element } from './elements';

export const coApplicantUiSchema: Element = {
  type: 'VerticalSections',
  elements: [
    section('Basic Details', [
      applicantName(),
      phoneNumber({ phoneFormat: true }),
      phoneType(),
      // A co-applicant's e-mail is required.
      email('Must be a valid email', { rules: [alwaysRequired()] }),
      applicantField('Country', 'address.country', { ...TEXT }, { rules: [alwaysRequired()] }),
    ]),
  ],
};
