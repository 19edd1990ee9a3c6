// The values a real patient of each calculator can have. A typed number outside its range is
// a slip (a unit mixed up, a digit too many, a field swapped) and gets a message rather than
// a confident clinical result. The ranges are wide on purpose: they refuse what no patient
// can have, never an unusual patient. Each range names its source.

export type PlausibleRange = {
  /** The field as the message names it. */
  readonly name: string;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
};

// Shared ends.
// - A newborn at the limit of viability (22-24 weeks) is about 30 cm long and weighs about
//   0.5 kg (Fenton TR, Kim JH. A systematic review and meta-analysis to revise the Fenton
//   growth chart for preterm infants. BMC Pediatrics 2013).
// - The tallest and the heaviest people on record measured 272 cm and weighed 635 kg
//   (Guinness World Records: Robert Wadlow; Jon Brower Minnoch).
const PATIENT_WEIGHT = { name: 'وزن', min: 0.5, max: 650, unit: 'کیلوگرم' } as const;
// Serum creatinine: about 0.1 mg/dl in adults with almost no muscle (advanced muscular
// dystrophy, amputees), and rarely above 20-30 mg/dl even in untreated uraemia (Harrison's
// Principles of Internal Medicine, 21st ed., chapters on acute and chronic kidney disease).
// A value in µmol/L (88 for 1 mg/dl) lands above the range and is refused.
const SERUM_CREATININE = { min: 0.1, max: 30, unit: 'mg/dl' } as const;
// Serum albumin, the patient's and the normal one (see the calcium correction below).
const SERUM_ALBUMIN = { min: 0.5, max: 6.5, unit: 'g/dl' } as const;

export const plausibleRanges = {
  BMI: {
    height: { name: 'قد', min: 30, max: 272, unit: 'سانتی‌متر' },
    weight: PATIENT_WEIGHT,
    // The lowest body-mass indices survived are about 7 (adults in severe anorexia nervosa)
    // and about 5 in the smallest preterm newborns; the highest recorded is about 186 (the
    // 635 kg man at 185 cm). A height and a weight each possible alone can still make a
    // person who cannot exist (30 cm and 300 kg).
    bmi: { name: 'BMI', min: 5, max: 250, unit: 'kg/m²' },
  },
  GFR: {
    // Cockcroft-Gault is an adult equation (Cockcroft DW, Gault MH. Prediction of creatinine
    // clearance from serum creatinine. Nephron 1976;16:31-41: men of 18 to 92); 120 years is
    // past the oldest people on record.
    age: { name: 'سن', min: 18, max: 120, unit: 'سال' },
    // Adults: about 20 kg at a body-mass index of 7-8 in severe anorexia nervosa, 15 kg to
    // leave room for short stature; the heaviest person on record, as above.
    weight: { name: 'وزن', min: 15, max: 650, unit: 'کیلوگرم' },
    cr: { name: 'کراتینین', ...SERUM_CREATININE },
    // The clearance the three give together. Hyperfiltration (pregnancy, diabetes, obesity)
    // starts at 125-175 ml/min by the usual definitions and is seldom measured much above 200
    // (Helal I et al. Glomerular hyperfiltration: definitions, mechanisms and clinical
    // implications. Nat Rev Nephrol 2012;8:293-300). 400 leaves room for every kidney; beyond
    // it the equation is misapplied (a total weight far from lean mass, a creatinine of a body
    // with almost no muscle) or a value was mistyped.
    gfr: { name: 'GFR', min: 0, max: 400, unit: 'ml/min' },
  },
  CalciumCorrection: {
    // Total serum calcium: below about 3 mg/dl and above about 25 mg/dl are not seen in the
    // living (Harrison's, chapter on disorders of hypercalcaemia and hypocalcaemia: tetany
    // from about 7, hypercalcaemic crises at 15-20). A calcium in mmol/L (2.2-2.6) falls
    // below the range.
    calcium: { name: 'کلسیم', min: 3, max: 25, unit: 'mg/dl' },
    // Serum albumin in g/dl: about 3.5-5.0 in adults, below 1 only in the worst nephrotic
    // or liver failure, a little above 5 in haemoconcentration, and never above 6 (Tietz
    // Textbook of Clinical Chemistry). 6.5 leaves room; past it the value is a slip, most
    // often an albumin in g/L (35-50), which would correct the calcium to below nothing.
    albumin: { name: 'آلبومین', ...SERUM_ALBUMIN },
    normalAlbumin: { name: 'آلبومین نرمال', ...SERUM_ALBUMIN },
    // The result, decided on the value shown (one decimal): nothing at or below 0 is a
    // calcium. With the fields in their ranges and the normal albumin of 4 it lies between
    // 1 and 27.8; another normal albumin can take it to 0 or below.
    corrected: { name: 'کلسیم تصحیح‌شده', min: 0.1, max: 30, unit: 'mg/dl' },
  },
  MAP: {
    // Blood pressure as a cuff takes it: a systolic below about 40 mmHg cannot be measured
    // (Harrison's, chapter on shock) and none above 300 is reported even in hypertensive
    // emergencies (Harrison's, chapter on hypertensive vascular disease); a diastolic from 20
    // to 200. The systolic is always above the diastolic: their difference is the pulse.
    systolicBloodPressure: { name: 'فشارخون سیستولیک', min: 40, max: 300, unit: 'mmHg' },
    diastolicBloodPressure: { name: 'فشارخون دیاستولیک', min: 20, max: 200, unit: 'mmHg' },
  },
  MaintenanceFluids: {
    // The 4-2-1 rule is applied from the smallest newborns to the heaviest adults (Holliday
    // MA, Segar WE. The maintenance need for water in parenteral fluid therapy. Pediatrics
    // 1957;19:823-832); the ends of patient weight as above.
    weight: PATIENT_WEIGHT,
  },
  FENa: {
    // Serum sodium from 80 (the lowest survived hyponatraemia in case reports lies in the
    // 80s) to 200 mmol/L (the worst salt poisonings); Harrison's, chapter on sodium and water.
    serumSodium: { name: 'سدیم سرم', min: 80, max: 200, unit: 'mEq/L' },
    serumCreatinine: { name: 'کراتینین سرم', ...SERUM_CREATININE },
    // Urine sodium: 0 in avid retention, about 300-400 mEq/L at most with the kidney's
    // greatest concentrating power (Brenner and Rector's The Kidney).
    urineSodium: { name: 'سدیم ادرار', min: 0, max: 400, unit: 'mEq/L' },
    // Urine creatinine: from about 1 mg/dl in the most dilute urine to several hundred in
    // concentrated urine (Tietz Textbook of Clinical Chemistry).
    urineCreatinine: { name: 'کراتینین ادرار', min: 1, max: 1000, unit: 'mg/dl' },
    // A fraction of the filtered sodium cannot pass all of it: above 100 % the values
    // contradict each other.
    fena: { name: 'FENa', min: 0, max: 100, unit: '%' },
  },
  Pregnancy: {
    // Pregnancies are delivered by 42 weeks (post-term from 42+0: ACOG Practice Bulletin 146,
    // Management of late-term and postterm pregnancies; WHO ICD-10): 44 weeks counted from
    // the last period leaves room for every pregnancy still undelivered.
    gestationalAgeWeeks: { name: 'سن بارداری', min: 0, max: 44, unit: 'هفته' },
  },
} as const satisfies Record<string, Record<string, PlausibleRange>>;
