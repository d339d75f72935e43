/** The pages' titles, apart from the pages so that the route table can name them cheaply. */
export const PRIVACY_TITLE = 'Privacy Policy';
export const TERMS_TITLE = 'Terms and Conditions';
