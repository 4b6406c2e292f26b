/** One sentence about each provider type of the provider search, keyed by the type. */
export const providerFliter = {
  Audiologists: 'Audiologists diagnose and treat hearing and balance disorders.',
  Clinics: 'Clinics give outpatient health care but do not have overnight or extended stays.',
  Dentists:
    'Dentists diagnose and treat teeth and mouth problems and provide services such as cleanings, fillings and partial dentures.',
  DME: 'Durable medical equipment (DME) and disposable medical supplies are covered for members when medically needed for treatment or therapy.',
  HCBS: 'Home and Community Based Services (HCBS) help members stay in your home and community.',
  HHA: 'The Home Health benefit provides licensed, certified Home Health Agency (HHA) services for members who need Intermittent Home Health Services.',
  Hospice:
    'Hospice care focuses on quality-of-life care for members with advanced, life-limiting illness and their caregivers.',
  Hospital:
    'Hospital services including medically necessary inpatient, emergency and outpatient services are covered for members. Surgery, therapies, laboratory, X-ray and other diagnostic services are covered when ordered by a doctor.',
  Nurse:
    'A nurse midwife is a registered nurse trained to deliver babies and give newborn care. Midwives also give the mother prenatal and post-partum care (before and after the birth) and some routine care such as well-women exams.',
  NursePractitioner:
    'A nurse practitioner (NP) is a nurse with a graduate degree in advanced practice nursing. NPs give many of the same services as doctors, depending on state rules.',
  Optometrists: 'Optometrists provide primary health care services for the eyes.',
  Osteopaths:
    'Osteopaths aim to improve whole-body health by stretching and massaging muscles and bones.',
  Pharmacies: 'Pharmacies are places to get prescriptions and over-the-counter medications.',
  PhysicalTherapists:
    'Physical therapists help members recover from serious injury, illness or surgery; maintain physical ability; or help children develop.',
  Physicians: 'Physicians are doctors who practice general medicine.',
  Podiatrists: 'Podiatrists are doctors who diagnose and treat problems of the feet.',
  Psychologists: 'Psychologists and therapists provide mental health counseling and support.',
  UrgentCare:
    'Urgent care is for a sickness or injury that needs medical care within 24 hours but is not an emergency.',
};
