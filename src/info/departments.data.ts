// The contacts page's department filter: the names in the order shown, the first chosen when the
// page opens. Departments of the portal service's answer are matched by these names exactly.
export const DEPARTMENT_NAMES = [
  'Vadovai',
  'Naujienų redaktoriai',
  'Lietuvos aktualijos',
  'Verslas',
  'Auto',
  'Būstas',
  'Mokslas/IT',
  'Pasaulis',
  'Teisėsauga',
  'Sportas',
  'Pramogos',
  'Kultūra',
  'Gyvenimo būdas',
  'Gamta',
  'Skonis',
  'Sveikata',
  'Tėvams',
  'Augintinis',
  'Bendraukime',
  'Fotografai',
  'Tolvex TV',
  'Pardavimų skyrius',
  'Rinkodaros skyrius',
  'IT skyrius',
] as const;

/** The department whose heading carries the management's e-mail address. */
export const MANAGEMENT_DEPARTMENT = 'Vadovai';
