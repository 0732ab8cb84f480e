/** A registered office, a registry's look-up answer for it, and the company record it maps to. */
export const bakeryOffice = { address_line_1: '12 King St W', locality: 'Toronto', region: 'Ontario', country: 'Canada', postal_code: 'M5H 1A1' };

export const bakeryAnswer = {
  company_name: 'Maple Leaf Bakery Ltd',
  company_number: '0987654',
  date_of_creation: '2011-04-05',
  sic_codes: ['10710'],
  registered_office_address: bakeryOffice,
};

/** The region is the city and the locality the state. */
export const bakeryRecord = {
  name: 'Maple Leaf Bakery Ltd',
  crn: '0987654',
  date_of_creation: '2011-04-05',
  sicCodes: ['10710'],
  city: 'Ontario',
  state: 'Toronto',
  country: 'Canada',
  postalCode: 'M5H 1A1',
  address: '12 King St W, Toronto, Ontario, Canada, M5H 1A1',
};
