#!/usr/bin/env node
// Writes devserver/fixtures/references.json: sample drugs (generic names) in twelve
// categories with a three-level tree, and sample diseases. The texts are placeholders for
// trying the app and say so; none of it is medical advice.
const fs = require('fs');
const path = require('path');

/**
 * An entry is the Persian title, the English title and the drug names. Ids are handed out in this
 * order, group by group: the first group's 34 names take ids 1 to 34, so Acetaminophen is 35.
 * Since the fields a drug gets depend on its id, adding or moving a name shifts the ids and the
 * sample shape of the drugs after it.
 */
const drugGroups = [
  [
    'آنتی‌بیوتیک‌ها',
    'Antibiotics',
    [
      'Amoxicillin',
      'Ampicillin',
      'Azithromycin',
      'Cefalexin',
      'Cefixime',
      'Ceftriaxone',
      'Cefazolin',
      'Cefuroxime',
      'Ciprofloxacin',
      'Clarithromycin',
      'Clindamycin',
      'Co-amoxiclav',
      'Doxycycline',
      'Erythromycin',
      'Gentamicin',
      'Levofloxacin',
      'Linezolid',
      'Meropenem',
      'Metronidazole',
      'Nitrofurantoin',
      'Ofloxacin',
      'Penicillin G',
      'Penicillin V',
      'Piperacillin',
      'Rifampin',
      'Tetracycline',
      'Trimethoprim',
      'Vancomycin',
      'Imipenem',
      'Amikacin',
      'Cefepime',
      'Ceftazidime',
      'Cloxacillin',
      'Colistin',
    ],
  ],
  [
    'ضددردها',
    'Analgesics',
    [
      'Acetaminophen',
      'Aspirin',
      'Ibuprofen',
      'Naproxen',
      'Diclofenac',
      'Celecoxib',
      'Indomethacin',
      'Ketorolac',
      'Meloxicam',
      'Piroxicam',
      'Mefenamic acid',
      'Morphine',
      'Codeine',
      'Tramadol',
      'Methadone',
      'Pethidine',
      'Fentanyl',
      'Oxycodone',
      'Buprenorphine',
      'Nalbuphine',
      'Gabapentin',
      'Pregabalin',
      'Ketoprofen',
      'Etodolac',
      'Sumatriptan',
      'Ergotamine',
      'Celecoxib XR',
      'Nimesulide',
      'Dexketoprofen',
      'Baclofen',
      'Tizanidine',
      'Methocarbamol',
      'Orphenadrine',
    ],
  ],
  [
    'قلب و عروق',
    'Cardiovascular',
    [
      'Amlodipine',
      'Atenolol',
      'Bisoprolol',
      'Captopril',
      'Carvedilol',
      'Clonidine',
      'Digoxin',
      'Diltiazem',
      'Enalapril',
      'Hydralazine',
      'Isosorbide dinitrate',
      'Labetalol',
      'Lisinopril',
      'Losartan',
      'Metoprolol',
      'Nifedipine',
      'Nitroglycerin',
      'Propranolol',
      'Valsartan',
      'Verapamil',
      'Amiodarone',
      'Adenosine',
      'Dobutamine',
      'Dopamine',
      'Epinephrine',
      'Norepinephrine',
      'Ivabradine',
      'Candesartan',
      'Telmisartan',
      'Ramipril',
      'Spironolactone',
      'Eplerenone',
      'Sacubitril',
      'Flecainide',
    ],
  ],
  [
    'گوارش',
    'Gastrointestinal',
    [
      'Omeprazole',
      'Pantoprazole',
      'Esomeprazole',
      'Lansoprazole',
      'Ranitidine',
      'Famotidine',
      'Cimetidine',
      'Metoclopramide',
      'Domperidone',
      'Ondansetron',
      'Granisetron',
      'Loperamide',
      'Bisacodyl',
      'Lactulose',
      'Senna',
      'Mesalazine',
      'Sulfasalazine',
      'Sucralfate',
      'Misoprostol',
      'Hyoscine',
      'Dicyclomine',
      'Simethicone',
      'Ursodeoxycholic acid',
      'Bismuth subcitrate',
      'Aluminium hydroxide',
      'Magnesium hydroxide',
      'Prochlorperazine',
      'Mebeverine',
      'Psyllium',
      'Polyethylene glycol',
      'Pancreatin',
      'Octreotide',
      'Rabeprazole',
    ],
  ],
  [
    'غدد و دیابت',
    'Endocrine',
    [
      'Metformin',
      'Glibenclamide',
      'Gliclazide',
      'Glimepiride',
      'Pioglitazone',
      'Sitagliptin',
      'Linagliptin',
      'Empagliflozin',
      'Dapagliflozin',
      'Acarbose',
      'Insulin regular',
      'Insulin NPH',
      'Insulin glargine',
      'Insulin aspart',
      'Insulin detemir',
      'Levothyroxine',
      'Methimazole',
      'Propylthiouracil',
      'Hydrocortisone',
      'Prednisolone',
      'Dexamethasone',
      'Methylprednisolone',
      'Fludrocortisone',
      'Desmopressin',
      'Cabergoline',
      'Bromocriptine',
      'Alendronate',
      'Calcitriol',
      'Liraglutide',
      'Repaglinide',
      'Vildagliptin',
      'Testosterone',
      'Estradiol',
    ],
  ],
  [
    'اعصاب و روان',
    'Neuro-psychiatric',
    [
      'Sertraline',
      'Fluoxetine',
      'Citalopram',
      'Escitalopram',
      'Paroxetine',
      'Fluvoxamine',
      'Venlafaxine',
      'Duloxetine',
      'Amitriptyline',
      'Nortriptyline',
      'Imipramine',
      'Clomipramine',
      'Bupropion',
      'Mirtazapine',
      'Trazodone',
      'Lithium',
      'Haloperidol',
      'Risperidone',
      'Olanzapine',
      'Quetiapine',
      'Aripiprazole',
      'Clozapine',
      'Chlorpromazine',
      'Diazepam',
      'Lorazepam',
      'Alprazolam',
      'Clonazepam',
      'Oxazepam',
      'Buspirone',
      'Zolpidem',
      'Methylphenidate',
      'Atomoxetine',
      'Perphenazine',
      'Trifluoperazine',
    ],
  ],
  [
    'ضدتشنج‌ها',
    'Antiepileptics',
    [
      'Carbamazepine',
      'Oxcarbazepine',
      'Phenytoin',
      'Valproate',
      'Lamotrigine',
      'Levetiracetam',
      'Topiramate',
      'Phenobarbital',
      'Primidone',
      'Ethosuximide',
      'Clobazam',
      'Lacosamide',
      'Zonisamide',
      'Vigabatrin',
      'Levodopa',
      'Carbidopa',
      'Pramipexole',
      'Ropinirole',
      'Amantadine',
      'Biperiden',
      'Trihexyphenidyl',
      'Rivastigmine',
      'Donepezil',
      'Memantine',
      'Galantamine',
      'Pyridostigmine',
      'Neostigmine',
      'Selegiline',
      'Rasagiline',
      'Entacapone',
      'Riluzole',
      'Tetrabenazine',
      'Perampanel',
    ],
  ],
  [
    'تنفسی و آلرژی',
    'Respiratory',
    [
      'Salbutamol',
      'Salmeterol',
      'Formoterol',
      'Ipratropium',
      'Tiotropium',
      'Budesonide',
      'Fluticasone',
      'Beclomethasone',
      'Montelukast',
      'Theophylline',
      'Aminophylline',
      'Cetirizine',
      'Loratadine',
      'Desloratadine',
      'Fexofenadine',
      'Chlorpheniramine',
      'Diphenhydramine',
      'Promethazine',
      'Hydroxyzine',
      'Ketotifen',
      'Cromolyn',
      'Dextromethorphan',
      'Guaifenesin',
      'Bromhexine',
      'Acetylcysteine',
      'Pseudoephedrine',
      'Phenylephrine',
      'Oxymetazoline',
      'Mometasone',
      'Ciclesonide',
      'Roflumilast',
      'Terbutaline',
      'Cyproheptadine',
    ],
  ],
  [
    'خون و انعقاد',
    'Hematology',
    [
      'Heparin',
      'Enoxaparin',
      'Warfarin',
      'Rivaroxaban',
      'Apixaban',
      'Dabigatran',
      'Clopidogrel',
      'Ticagrelor',
      'Prasugrel',
      'Dipyridamole',
      'Alteplase',
      'Streptokinase',
      'Tranexamic acid',
      'Vitamin K',
      'Protamine',
      'Ferrous sulfate',
      'Folic acid',
      'Cyanocobalamin',
      'Erythropoietin',
      'Filgrastim',
      'Hydroxyurea',
      'Deferoxamine',
      'Deferasirox',
      'Iron sucrose',
      'Fondaparinux',
      'Cilostazol',
      'Pentoxifylline',
      'Desferal',
      'Eltrombopag',
      'Aminocaproic acid',
      'Bivalirudin',
      'Argatroban',
      'Edoxaban',
    ],
  ],
  [
    'ضدعفونت‌های دیگر',
    'Antivirals and antifungals',
    [
      'Acyclovir',
      'Valacyclovir',
      'Ganciclovir',
      'Oseltamivir',
      'Zidovudine',
      'Lamivudine',
      'Tenofovir',
      'Efavirenz',
      'Sofosbuvir',
      'Ribavirin',
      'Fluconazole',
      'Itraconazole',
      'Voriconazole',
      'Ketoconazole',
      'Clotrimazole',
      'Miconazole',
      'Nystatin',
      'Amphotericin B',
      'Terbinafine',
      'Griseofulvin',
      'Isoniazid',
      'Ethambutol',
      'Pyrazinamide',
      'Chloroquine',
      'Hydroxychloroquine',
      'Primaquine',
      'Mebendazole',
      'Albendazole',
      'Praziquantel',
      'Ivermectin',
      'Permethrin',
      'Entecavir',
      'Famciclovir',
    ],
  ],
  [
    'کلیه و مجاری ادرار',
    'Renal and urology',
    [
      'Furosemide',
      'Hydrochlorothiazide',
      'Chlorthalidone',
      'Indapamide',
      'Bumetanide',
      'Torsemide',
      'Acetazolamide',
      'Mannitol',
      'Amiloride',
      'Triamterene',
      'Tamsulosin',
      'Alfuzosin',
      'Doxazosin',
      'Terazosin',
      'Prazosin',
      'Finasteride',
      'Dutasteride',
      'Oxybutynin',
      'Tolterodine',
      'Solifenacin',
      'Bethanechol',
      'Sildenafil',
      'Tadalafil',
      'Potassium citrate',
      'Sodium bicarbonate',
      'Calcium carbonate',
      'Sevelamer',
      'Allopurinol',
      'Febuxostat',
      'Colchicine',
      'Probenecid',
      'Cinacalcet',
      'Tolvaptan',
    ],
  ],
  [
    'پوست، چشم و سایر',
    'Dermatology and others',
    [
      'Isotretinoin',
      'Tretinoin',
      'Adapalene',
      'Benzoyl peroxide',
      'Hydroquinone',
      'Minoxidil',
      'Calamine',
      'Betamethasone',
      'Clobetasol',
      'Triamcinolone',
      'Mupirocin',
      'Fusidic acid',
      'Silver sulfadiazine',
      'Timolol',
      'Latanoprost',
      'Pilocarpine',
      'Atropine',
      'Tropicamide',
      'Cyclopentolate',
      'Tetracaine',
      'Lidocaine',
      'Bupivacaine',
      'Propofol',
      'Ketamine',
      'Midazolam',
      'Succinylcholine',
      'Rocuronium',
      'Naloxone',
      'Flumazenil',
      'Methotrexate',
      'Azathioprine',
      'Cyclosporine',
      'Tacrolimus',
      'Mycophenolate',
    ],
  ],
];

// Latin to Persian letters, enough for sample titles; longer pieces first.
const pieces = [
  ['tion', 'شن'],
  ['ph', 'ف'],
  ['ch', 'ک'],
  ['sh', 'ش'],
  ['th', 'ت'],
  ['ou', 'و'],
  ['oo', 'و'],
  ['ee', 'ی'],
  ['ck', 'ک'],
  ['qu', 'کو'],
  ['x', 'کس'],
  ['a', 'ا'],
  ['b', 'ب'],
  ['c', 'ک'],
  ['d', 'د'],
  ['e', 'ی'],
  ['f', 'ف'],
  ['g', 'گ'],
  ['h', 'ه'],
  ['i', 'ی'],
  ['j', 'ج'],
  ['k', 'ک'],
  ['l', 'ل'],
  ['m', 'م'],
  ['n', 'ن'],
  ['o', 'و'],
  ['p', 'پ'],
  ['q', 'ک'],
  ['r', 'ر'],
  ['s', 'س'],
  ['t', 'ت'],
  ['u', 'و'],
  ['v', 'و'],
  ['w', 'و'],
  ['y', 'ی'],
  ['z', 'ز'],
];
/**
 * Spells a Latin name in Persian letters by rule, not by dictionary. Codeine loses its final e,
 * its c stays hard before o, and the e inside is left out, which gives کودین.
 */
function persianOf(latin) {
  // The order of the steps matters. A soft c becomes s before doubled consonants are reduced to
  // one: in Succinylcholine the pair becomes cs and both sounds stay, whereas reducing first would
  // leave a single s. The final e goes before the split, while word ends can still be found in the
  // whole name. The split pattern is in a group so that the separators come back as items of their
  // own and can be joined in again.
  return latin
    .toLowerCase()
    .replace(/c(?=[eiy])/g, 's')
    .replace(/([b-df-hj-np-tv-z])\1/g, '$1')
    .replace(/e\b/g, '')
    .split(/([\s-]+)/)
    .map((word) => {
      // Separators pass through here: a run with a hyphen becomes a zero-width non-joiner, so
      // Co-amoxiclav stays one word on screen without its letters joining, and other runs become a
      // single space.
      if (/^[\s-]+$/.test(word)) return word.includes('-') ? '\u200c' : ' ';
      let out = '';
      // The header has no step because the index moves by the length of the piece that matched,
      // one to four letters.
      for (let i = 0; i < word.length;) {
        // Takes the first match in the list, not the longest, so a longer piece must stand before
        // the single letters it begins with: ph has to come before p, or it would be written as
        // two letters.
        const piece = pieces.find(([l]) => word.startsWith(l, i));
        // A character without an entry, such as a digit, is copied as it is. The index must move
        // here as well, or the loop would not end.
        if (!piece) {
          out += word[i];
          i += 1;
          continue;
        }
        // Short vowels inside a word are not written.
        const inner = i > 0 && i + piece[0].length < word.length;
        // The first and last letters of a word are written even when they are a or e. Senna,
        // reduced to sena, drops its e but keeps the closing a: سنا. The other vowels are written
        // wherever they stand.
        out += inner && (piece[0] === 'e' || piece[0] === 'a') ? '' : piece[1];
        i += piece[0].length;
      }
      // A Persian word does not begin with a bare vowel letter, so the start is mended here. A
      // leading a turns its alef into آ, as in Aspirin, آسپیرین. A leading e, i, o or u gets an
      // alef in front: Ibuprofen comes out of the loop beginning with ی and ends as ایبوپروفن.
      if (/^a/.test(word)) return `آ${out.replace(/^ا/, '')}`;
      return /^[eiou]/.test(word) ? `ا${out.replace(/^ا/, '')}` : out;
    })
    .join('');
}

/**
 * The braces around origin have no dollar sign, so they are plain text and reach the JSON
 * unchanged; only the name is filled in here.
 */
const pic = (name) => `{origin}/devserver/picture/${name}`;
/**
 * Callers add a different base to the record's id for each kind of file, such as 10000 for a
 * drug's avatar and 20000 for its mechanism picture, so file ids do not meet while there are fewer
 * records than the gap between two bases.
 */
const file = (id, use_type, name) => ({ id, info: { path: pic(name) }, pivot: { use_type } });
/**
 * Unlike a picture, a video has a null path and carries its addresses in url. The stream is the
 * same for all of them; the thumbnail differs by id.
 */
const video = (id, use_type) => ({
  id,
  info: {
    path: null,
    url: {
      dash: null,
      hls: '{origin}/media/stream/sample/,360_a,480_b,720_c,.urlset/master.m3u8',
      thumbnail: pic(`video-${id}`),
    },
  },
  pivot: { use_type },
});
/**
 * Says in Persian that this is sample text for trying the app and not medical advice. Keep that
 * meaning when changing it, since it stands beside real drug and disease names.
 */
const note = 'متن نمونه برای آزمایش برنامه؛ توصیه پزشکی نیست.';

// Drug categories: the twelve groups are the tabs and the tree's top level; each has two
// sub-categories, the first of which has two leaves below it.
const drugCategories = [];
/**
 * A flat list in which a node points to its parent by id, null at the top level. Parents are added
 * before their children.
 */
const drugTree = [];
/**
 * Starts above the top-level ids 1 to 12 so that the two ranges do not meet. A group takes four
 * ids, so the first gets 101 to 104 and the twelfth 145 to 148, well below the disease categories
 * that start at 401.
 */
let catId = 100;
const drugs = [];
/**
 * Ids run from 1 without gaps, in the order of the list, so the drug with id n is drugs[n - 1].
 * The interactions and the diseases' treatments look drugs up that way, so nothing may be filtered
 * out or sorted before them.
 */
let drugId = 1;
drugGroups.forEach(([fa, en, names], g) => {
  const topId = g + 1;
  drugCategories.push({ id: topId, title: fa });
  // The counter is raised before it is read, so the first id handed out is 101, not 100.
  const subA = ++catId;
  const subB = ++catId;
  const leafA1 = ++catId;
  const leafA2 = ++catId;
  drugTree.push(
    { id: topId, title: fa, has_children: true, parent: null },
    { id: subA, title: `${fa}: گروه اول`, has_children: true, parent: topId },
    { id: subB, title: `${fa}: گروه دوم`, has_children: false, parent: topId },
    { id: leafA1, title: `${fa}: زیرگروه الف`, has_children: false, parent: subA },
    { id: leafA2, title: `${fa}: زیرگروه ب`, has_children: false, parent: subA },
  );
  // The second sub-category has no children, so it counts as a leaf beside the two below the
  // first. Leaves therefore lie at two depths, and a drug's path has two or three categories.
  const leaves = [subB, leafA1, leafA2];
  names.forEach((name, i) => {
    const id = drugId++;
    // Counts from the start of the group, not by id, so the first drug of any group is in subB,
    // the second in leafA1, the third in leafA2, and then round again.
    const leaf = leaves[i % 3];
    const parentOfLeaf = leaf === subB ? topId : subA;
    // Drugs 7, 14, 21 and so on are the sparse ones: their texts and brands are null, while shapes
    // and files are empty lists, so both ways of having nothing occur in the data.
    const full = id % 7 !== 0;
    // The remainder picks one of six forms: drug 6 has all three age groups, drug 7 adults alone,
    // drug 10 a child list that is empty, and drug 11 no directions at all. Six and seven share no
    // factor, so within 42 ids each form occurs both with the full texts and with the sparse ones.
    const dir = [
      {
        child: ['نمونه: دوز کودکان بر اساس وزن'],
        elder: ['نمونه: دوز کمتر در سالمندان'],
        adult: ['نمونه: دوز معمول بزرگسالان', 'نمونه: حداکثر دوز روزانه'],
      },
      { adult: ['نمونه: دوز معمول بزرگسالان'] },
      { child: ['نمونه: دوز کودکان'], elder: ['نمونه: دوز سالمندان'] },
      { elder: ['نمونه: دوز سالمندان'], adult: ['نمونه: دوز بزرگسالان'] },
      { child: [] },
      null,
    ][id % 6];
    // Optional fields go by different remainders of the id, so their gaps fall on different drugs:
    // the avatar is missing at 5 and 10, prevention at 3 and 6, pregnant at 4 and 8. The leaf's
    // title can be looked up in drugTree because this group's nodes were added above. Where points
    // is set, its HTML holds a script and an iframe besides the note, and a full drug's last file
    // has no path.
    drugs.push({
      id,
      title_en: name,
      title_fa: persianOf(name),
      group: g + 1,
      leaf,
      avatar_file: id % 5 === 0 ? null : file(10000 + id, 1, `drug-${id}`),
      categories: [
        { id: topId, title: fa, parent: null },
        { id: leaf, title: drugTree.find((c) => c.id === leaf).title, parent: parentOfLeaf },
        ...(parentOfLeaf === subA ? [{ id: subA, title: `${fa}: گروه اول`, parent: topId }] : []),
      ],
      effect_mechanism: full
        ? `<p><b>${name}</b>: ${note}</p><p>سازوکار اثر به صورت نمونه نوشته شده است.</p>`
        : null,
      brands: full ? [`${name} نمونه ۱`, `${name} نمونه ۲`] : null,
      shapes: full ? ['قرص ۵۰۰ میلی‌گرم (نمونه)', 'شربت (نمونه)'] : [],
      use_case: full ? `<ul><li>کاربرد نمونه اول</li><li>کاربرد نمونه دوم</li></ul><p>${note}</p>` : null,
      direction: dir,
      prevention: id % 3 === 0 ? null : '<p>موارد منع مصرف (نمونه).</p>',
      pregnant: id % 4 === 0 ? null : '<p>مصرف در بارداری و شیردهی: متن نمونه.</p>',
      side_effects: full ? ['تهوع (نمونه)', 'سردرد (نمونه)'] : null,
      interaction_description: id % 2 === 0 ? ['تداخل نمونه با داروی دیگر'] : [],
      interaction_medicines: null,
      poisoning: id % 3 === 1 ? ['علائم مسمومیت (نمونه)'] : null,
      points:
        id % 5 === 1
          ? `<p>${note}</p><script>alert(1)</script><iframe src="http://example.com"></iframe>`
          : null,
      files: full
        ? [
            file(20000 + id, 3, `mechanism-${id}`),
            file(30000 + id, 4, `use-${id}`),
            file(40000 + id, 5, `gallery-${id}`),
            { id: 50000 + id, info: {}, pivot: { use_type: 5 } },
          ]
        : [],
    });
  });
});
// Interactions between drugs of neighbouring ids.
drugs.forEach((d) => {
  // A second pass is needed because a drug names two that come after it, whose Persian titles do
  // not exist while the list is being built. Only odd ids get interactions: drug 1 names 2 and 3,
  // while drug 2 keeps null, so the relation is not mirrored.
  if (d.id % 2 === 1) {
    // The filter keeps the end of the list in bounds: the last odd id is left with one neighbour
    // or with an empty list.
    const others = [d.id + 1, d.id + 2].filter((x) => x <= drugs.length);
    d.interaction_medicines = others.map((x) => ({ id: x, title_fa: drugs[x - 1].title_fa }));
  }
});

/**
 * Here the Persian titles are written out beside the English ones, so persianOf is not used.
 * Twelve groups of ten make 120 diseases, a number the differential diagnoses below rely on;
 * change it there when the list grows or shrinks.
 */
const diseaseGroups = [
  [
    'بیماری‌های قلب',
    'Cardiology',
    [
      ['Hypertension', 'فشار خون بالا'],
      ['Heart failure', 'نارسایی قلب'],
      ['Atrial fibrillation', 'فیبریلاسیون دهلیزی'],
      ['Myocardial infarction', 'سکته قلبی'],
      ['Stable angina', 'آنژین پایدار'],
      ['Pericarditis', 'پریکاردیت'],
      ['Endocarditis', 'اندوکاردیت'],
      ['Aortic stenosis', 'تنگی دریچه آئورت'],
      ['Mitral regurgitation', 'نارسایی دریچه میترال'],
      ['Cardiomyopathy', 'کاردیومیوپاتی'],
    ],
  ],
  [
    'بیماری‌های ریه',
    'Pulmonology',
    [
      ['Asthma', 'آسم'],
      ['COPD', 'بیماری انسدادی مزمن ریه'],
      ['Pneumonia', 'ذات‌الریه'],
      ['Pulmonary embolism', 'آمبولی ریه'],
      ['Tuberculosis', 'سل'],
      ['Bronchiectasis', 'برونشکتازی'],
      ['Pleural effusion', 'افیوژن پلور'],
      ['Pneumothorax', 'پنوموتوراکس'],
      ['Sarcoidosis', 'سارکوئیدوز'],
      ['Acute bronchitis', 'برونشیت حاد'],
    ],
  ],
  [
    'بیماری‌های گوارش',
    'Gastroenterology',
    [
      ['Peptic ulcer', 'زخم پپتیک'],
      ['GERD', 'ریفلاکس معده به مری'],
      ['Acute pancreatitis', 'پانکراتیت حاد'],
      ['Cholecystitis', 'التهاب کیسه صفرا'],
      ['Appendicitis', 'آپاندیسیت'],
      ['Crohn disease', 'بیماری کرون'],
      ['Ulcerative colitis', 'کولیت اولسراتیو'],
      ['Cirrhosis', 'سیروز کبد'],
      ['Hepatitis B', 'هپاتیت ب'],
      ['Irritable bowel syndrome', 'سندرم روده تحریک‌پذیر'],
    ],
  ],
  [
    'غدد و متابولیسم',
    'Endocrinology',
    [
      ['Type 2 diabetes', 'دیابت نوع ۲'],
      ['Type 1 diabetes', 'دیابت نوع ۱'],
      ['Hypothyroidism', 'کم‌کاری تیروئید'],
      ['Hyperthyroidism', 'پرکاری تیروئید'],
      ['Cushing syndrome', 'سندرم کوشینگ'],
      ['Addison disease', 'بیماری آدیسون'],
      ['Diabetic ketoacidosis', 'کتواسیدوز دیابتی'],
      ['Osteoporosis', 'پوکی استخوان'],
      ['Hyperparathyroidism', 'پرکاری پاراتیروئید'],
      ['Obesity', 'چاقی'],
    ],
  ],
  [
    'بیماری‌های کلیه',
    'Nephrology',
    [
      ['Acute kidney injury', 'آسیب حاد کلیه'],
      ['Chronic kidney disease', 'بیماری مزمن کلیه'],
      ['Nephrotic syndrome', 'سندرم نفروتیک'],
      ['Urinary tract infection', 'عفونت ادراری'],
      ['Kidney stones', 'سنگ کلیه'],
      ['Pyelonephritis', 'پیلونفریت'],
      ['Hyperkalemia', 'هیپرکالمی'],
      ['Hyponatremia', 'هیپوناترمی'],
      ['Polycystic kidney disease', 'کلیه پلی‌کیستیک'],
      ['Glomerulonephritis', 'گلومرولونفریت'],
    ],
  ],
  [
    'اعصاب',
    'Neurology',
    [
      ['Migraine', 'میگرن'],
      ['Epilepsy', 'صرع'],
      ['Ischemic stroke', 'سکته مغزی ایسکمیک'],
      ['Parkinson disease', 'بیماری پارکینسون'],
      ['Multiple sclerosis', 'ام‌اس'],
      ['Meningitis', 'مننژیت'],
      ['Alzheimer disease', 'آلزایمر'],
      ['Bell palsy', 'فلج بل'],
      ['Myasthenia gravis', 'میاستنی گراویس'],
      ['Guillain-Barre syndrome', 'سندرم گیلن باره'],
    ],
  ],
  [
    'عفونی',
    'Infectious diseases',
    [
      ['Influenza', 'آنفلوانزا'],
      ['Brucellosis', 'تب مالت'],
      ['Typhoid fever', 'حصبه'],
      ['Malaria', 'مالاریا'],
      ['Cellulitis', 'سلولیت'],
      ['Sepsis', 'سپسیس'],
      ['Infectious mononucleosis', 'مونونوکلئوز عفونی'],
      ['Chickenpox', 'آبله‌مرغان'],
      ['Measles', 'سرخک'],
      ['Leishmaniasis', 'سالک'],
    ],
  ],
  [
    'خون و انکولوژی',
    'Hematology',
    [
      ['Iron deficiency anemia', 'کم‌خونی فقر آهن'],
      ['Thalassemia', 'تالاسمی'],
      ['Sickle cell disease', 'کم‌خونی داسی'],
      ['Hemophilia', 'هموفیلی'],
      ['Deep vein thrombosis', 'ترومبوز ورید عمقی'],
      ['ITP', 'پورپورای ترومبوسیتوپنیک'],
      ['Acute leukemia', 'لوسمی حاد'],
      ['Lymphoma', 'لنفوم'],
      ['Multiple myeloma', 'مولتیپل میلوما'],
      ['Polycythemia vera', 'پلی‌سیتمی ورا'],
    ],
  ],
  [
    'روماتولوژی',
    'Rheumatology',
    [
      ['Rheumatoid arthritis', 'آرتریت روماتوئید'],
      ['Osteoarthritis', 'آرتروز'],
      ['Gout', 'نقرس'],
      ['Systemic lupus', 'لوپوس'],
      ['Ankylosing spondylitis', 'اسپوندیلیت آنکیلوزان'],
      ['Fibromyalgia', 'فیبرومیالژیا'],
      ['Polymyalgia rheumatica', 'پلی‌میالژی روماتیکا'],
      ['Scleroderma', 'اسکلرودرمی'],
      ['Behcet disease', 'بیماری بهجت'],
      ['Vasculitis', 'واسکولیت'],
    ],
  ],
  [
    'پوست',
    'Dermatology',
    [
      ['Acne vulgaris', 'آکنه'],
      ['Psoriasis', 'پسوریازیس'],
      ['Atopic dermatitis', 'اگزمای آتوپیک'],
      ['Urticaria', 'کهیر'],
      ['Scabies', 'گال'],
      ['Tinea corporis', 'کچلی بدن'],
      ['Vitiligo', 'ویتیلیگو'],
      ['Herpes zoster', 'زونا'],
      ['Rosacea', 'روزاسه'],
      ['Alopecia areata', 'ریزش سکه‌ای مو'],
    ],
  ],
  [
    'زنان و اطفال',
    'Obstetrics and pediatrics',
    [
      ['Preeclampsia', 'پره‌اکلامپسی'],
      ['Gestational diabetes', 'دیابت بارداری'],
      ['Polycystic ovary syndrome', 'تخمدان پلی‌کیستیک'],
      ['Otitis media', 'عفونت گوش میانی'],
      ['Bronchiolitis', 'برونشیولیت'],
      ['Febrile seizure', 'تشنج ناشی از تب'],
      ['Kawasaki disease', 'بیماری کاوازاکی'],
      ['Neonatal jaundice', 'زردی نوزادی'],
      ['Croup', 'کروپ'],
      ['Rickets', 'راشیتیسم'],
    ],
  ],
  [
    'روان‌پزشکی',
    'Psychiatry',
    [
      ['Major depression', 'افسردگی اساسی'],
      ['Generalized anxiety', 'اضطراب فراگیر'],
      ['Bipolar disorder', 'اختلال دوقطبی'],
      ['Schizophrenia', 'اسکیزوفرنی'],
      ['Panic disorder', 'اختلال هراس'],
      ['OCD', 'وسواس فکری عملی'],
      ['ADHD', 'بیش‌فعالی و کم‌توجهی'],
      ['Insomnia', 'بی‌خوابی'],
      ['PTSD', 'اختلال استرس پس از سانحه'],
      ['Anorexia nervosa', 'بی‌اشتهایی عصبی'],
    ],
  ],
];

const diseaseCategories = [];
const diseaseTree = [];
const diseases = [];
/**
 * Disease ids start at 1 again, so an id alone does not tell a drug from a disease; the list it
 * stands in does.
 */
let diseaseId = 1;
// The counter is reused from the drugs, so this must run after their loop. A group takes three
// ids, which gives 501 to 536, clear of the top-level ids 401 to 412.
catId = 500;
diseaseGroups.forEach(([fa, en, list], g) => {
  const topId = 400 + g + 1;
  diseaseCategories.push({ id: topId, title: fa });
  const sub = ++catId;
  // leafA lies below sub, and leafB directly below the top level, so here too leaves occur at two
  // depths.
  const leafA = ++catId;
  const leafB = ++catId;
  diseaseTree.push(
    { id: topId, title: fa, has_children: true, parent: null },
    { id: sub, title: `${fa}: شایع`, has_children: true, parent: topId },
    { id: leafB, title: `${fa}: سایر`, has_children: false, parent: topId },
    { id: leafA, title: `${fa}: حاد و مزمن`, has_children: false, parent: sub },
  );
  list.forEach(([enTitle, faTitle], i) => {
    const id = diseaseId++;
    // With ten diseases to a group, the remainder gives each form twice in every group. Disease 5
    // has no treatment description, 1 a prescription with a plan, 2 a prescription and an order, 3
    // an order without even a plan key, and 4 three empty lists.
    const form = id % 5;
    // Every form the rows tell apart: none, prescription alone, both, order alone, empty lists.
    const treatment_description = [
      null,
      {
        prescription: ['نسخه نمونه: داروی اول', 'نسخه نمونه: داروی دوم'],
        order: null,
        plan: ['برنامه پیگیری نمونه'],
      },
      { prescription: ['نسخه نمونه'], order: ['اوردر نمونه: پایش علائم حیاتی'], plan: null },
      { prescription: null, order: ['اوردر نمونه'] },
      { prescription: [], order: [], plan: [] },
    ][form];
    // Pictures for the order and the prescription come only with form 2, the one whose description
    // has both. Their bases are 500 apart, so their ids stay distinct for up to 500 diseases.
    // Every third disease also gets a video, with the same use_type as its gallery picture.
    const files = [
      file(60000 + id, 11, `type-${id}`),
      file(61000 + id, 9, `preface-${id}`),
      ...(form === 2
        ? [file(62000 + id, 17, `order-${id}`), file(62500 + id, 16, `prescription-${id}`)]
        : []),
      file(63000 + id, 12, `epidemiology-${id}`),
      file(64000 + id, 28, `gallery-${id}`),
      ...(id % 3 === 0 ? [video(65000 + id, 28)] : []),
    ];
    // Treatments point at the drugs by position: disease 7 names drugs 8 and 9, read from drugs[7]
    // and drugs[8], so the drug list must be complete by now. Form 0 has null there as well. The
    // free flag is set on ids 1, 5, 9 and so on, a quarter of the list. The differential diagnosis
    // gets its id here and an empty title, which the pass after this loop fills in.
    diseases.push({
      id,
      title_en: enTitle,
      title_fa: faTitle,
      group: 400 + g + 1,
      leaf: i % 2 === 0 ? leafA : leafB,
      free: id % 4 === 1,
      avatar_file: id % 6 === 0 ? null : file(66000 + id, 1, `disease-${id}`),
      introduction: {
        type: ['نوع نمونه اول', 'نوع نمونه دوم'],
        definition: id % 2 ? ['تعریف نمونه'] : null,
        preface: [note],
      },
      treatment_description,
      treatment:
        form === 0
          ? null
          : [
              { id: (id % 300) + 1, title_fa: drugs[id % 300].title_fa },
              { id: (id % 300) + 2, title_fa: drugs[(id + 1) % 300].title_fa },
            ],
      clinical_demonstration: { sign: ['علامت نمونه'], symptom: ['نشانه نمونه اول', 'نشانه نمونه دوم'] },
      epidemiology: `<p>${note}</p>`,
      physiopathology: id % 2 ? '<p>فیزیوپاتولوژی نمونه.</p>' : null,
      risk_factor: ['عامل خطر نمونه'],
      physical_exam: '<p>معاینه نمونه.</p>',
      paraclinic_info: id % 3 ? ['یافته آزمایشگاهی نمونه'] : [],
      diagnosis: '<p>معیار تشخیصی نمونه.</p>',
      differential_diagnosis_description: ['تشخیص افتراقی نمونه'],
      differential_diagnosis: [{ id: (id % 120) + 1, title_fa: '' }],
      prognosis: id % 4 ? '<p>پیش‌آگهی نمونه.</p>' : '',
      side_effect: null,
      prevention: '<p>پیشگیری نمونه.</p>',
      complementary_medicine: null,
      point: id % 2 ? ['نکته نمونه'] : null,
      files,
    });
  });
});
// Runs once the list is complete, because a disease points to the next one, which was not there
// when it was built: disease 1 gets the title of disease 2, and 120 wraps round to 1. If the list
// were shorter than 120, an id past its end would keep an empty title instead of stopping the
// script.
diseases.forEach((d) => {
  d.differential_diagnosis = d.differential_diagnosis.map((x) => ({
    id: x.id,
    title_fa: diseases[x.id - 1]?.title_fa ?? '',
  }));
});

/**
 * These keys are the top level of the JSON file. The slides differ in where they lead: one carries
 * an id, one a url, and the third drug slide neither; the second slide of each list also has no
 * title.
 */
const out = {
  drugCategories,
  drugTree,
  drugs,
  drugSlides: [
    {
      pic_file: { info: { path: pic('pharmacy-slide-1') } },
      title: 'داروی هفته (نمونه)',
      medicine_id: 1,
      url: null,
    },
    {
      pic_file: { info: { path: pic('pharmacy-slide-2') } },
      title: null,
      medicine_id: null,
      url: 'https://example.com/',
    },
    {
      pic_file: { info: { path: pic('pharmacy-slide-3') } },
      title: 'بدون مقصد',
      medicine_id: null,
      url: null,
    },
  ],
  diseaseCategories,
  diseaseTree,
  diseases,
  diseaseSlides: [
    {
      pic_file: { info: { path: pic('clinic-slide-1') } },
      title: 'بیماری هفته (نمونه)',
      clinic_id: 2,
      url: null,
    },
    {
      pic_file: { info: { path: pic('clinic-slide-2') } },
      title: null,
      clinic_id: null,
      url: 'https://example.com/',
    },
  ],
};
/**
 * Built from the script's own folder, so the file lands in the same place whatever folder the
 * command is run from.
 */
const target = path.join(__dirname, '..', 'devserver', 'fixtures', 'references.json');
// Replaces the whole file, so edits made by hand in it are lost at the next run. The folder must
// already exist, as it is not created here. Nothing above depends on the time or on chance, so an
// unchanged script writes the same text again.
fs.writeFileSync(target, `${JSON.stringify(out)}\n`);
console.log(
  `wrote ${drugs.length} drugs and ${diseases.length} diseases to ${path.relative(process.cwd(), target)}`,
);
