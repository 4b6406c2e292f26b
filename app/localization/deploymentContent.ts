/**
 * Contact details that belong to a deployment, not to the app: phone numbers, web addresses,
 * text short codes and postal addresses. The values here are made-up stand-ins (555 numbers,
 * example domains) for the local sandbox; a real deployment replaces this one module and both
 * text tables pick the values up when they are built.
 */
export const deploymentContent = {
  /** The member portal, opened as is and filled into "<VeltWebsite>". */
  veltPortalUrl: 'https://velt.example.org',
  /** The portal's short address, shown as a link text. */
  veltShortAddress: 'velt.example.org',
  /** Shown as a link text and opened with "https://" in front. */
  enrollmentSite: 'enroll.vitalen.example.org',
  countyOfficesUrl: 'https://humanservices.example.org/county-offices',
  stateHolidaysUrl: 'https://www.state.example.org/holidays',
  healthExchangeUrl: 'https://www.healthexchange.example.org',
  voterRegistrationUrl: 'https://sos.example.org/voter-registration',
  voterMailingAddress:
    'Secretary of State, Elections Division<br/>1700 Example Avenue, Suite 200<br/>Larkhaven, ZA 00100<br/>(800) 555-0110',
  secretaryOfStatePhone: '(800) 555-0110',
  veltPregnancyUrl: 'https://velt.example.org/pregnancy-coverage',
  benefitsPortalUrl: 'https://velt.example.org/apply',
  smsShortCodes: '55510 and 55511',
  smsShortCodesEs: '55510 y 55511',
  /** The Spanish text-message terms carry their own page; English fills "<TC>" from a setting. */
  smsTermsUrlEs: 'https://www.vitalen.example.org/es/terminos-mensajes',
  /** Written after "https:" by the ride request alert, hence the leading "//". */
  rideRequestPath: '//rides.example.org/request',
  rideRequestPathEs: '//rides.example.org/es/request',
  rideRequestShortAddress: 'rides.example.org/request',
  rideRequestShortAddressEs: 'rides.example.org/es/request',
  ridePhone: '1-855-555-0104',
  rideChatAddress: 'rides.example.org/chat',
  rideBookingAddress: 'rides.example.org',
  zrtHelpPhone: '(800) 555-0107',
  /** The VELT technical support line. */
  techSupportPhone: '1-800-555-0142',
  nurseLinePhone: '1-800-555-0101',
  quitLinePhone: '1-800-555-0102',
  crisisLinePhone: '1-844-555-0103',
  crisisTextCode: '55512',
  crisisSite: 'crisis.example.org',
  benefitsBillingPhone: '1-800-555-0105',
  orvellaPhone: '1-866-555-0106',
  orvellaSite: 'orvella.example.org',
} as const;
