/** One sentence about each provider type of the provider search, keyed by the type. */
export const providerFliter = {
  Audiologists:
    'Audiologists test your hearing and help you with hearing aids and balance problems.',
  Clinics:
    'Clinics and health centers give check-ups, treat common illnesses and offer other basic care.',
  Dentists:
    'Dentists take care of your teeth and gums, with check-ups, cleanings, fillings and other dental care.',
  DME: 'Durable medical equipment (DME) suppliers provide items such as wheelchairs, walkers, oxygen and other medical supplies.',
  HCBS: 'Home and Community Based Services (HCBS) help you live safely in your home or community instead of a facility.',
  HHA: 'Home health agencies send nurses and aides to care for you in your home.',
  Hospice:
    'Hospice providers give comfort care and support to people with a terminal illness and their families.',
  Hospital: 'Hospitals give emergency care, surgery and care that needs an overnight stay.',
  Nurse:
    'Nurses give health care services such as check-ups, shots and help managing health conditions.',
  NursePractitioner:
    'Nurse practitioners can examine you, find out what is wrong, prescribe medicine and be your primary care provider.',
  Optometrists: 'Optometrists check your eyes and vision and prescribe glasses and contact lenses.',
  Osteopaths:
    'Osteopaths (DOs) are doctors who treat the whole body, with a focus on muscles, bones and joints.',
  Pharmacies: 'Pharmacies fill your prescriptions and can answer questions about your medicines.',
  PhysicalTherapists:
    'Physical therapists help you move better and recover from injury, surgery or illness.',
  Physicians:
    'Physicians are doctors who examine you, treat illness and can be your primary care provider.',
  Podiatrists: 'Podiatrists take care of your feet and ankles.',
  Psychologists:
    'Psychologists help with mental and emotional health through counseling and testing.',
  UrgentCare:
    'Urgent care centers treat illnesses and injuries that need care right away but are not emergencies.',
};
