// Seed of the poll service: the question of the day and the votes it starts with.

export interface SeedQuestion {
  id: number;
  text: string;
  /** Answers in display order, each with the votes it starts with. */
  answers: ReadonlyArray<{ text: string; votes: number }>;
}

export const SEED_QUESTIONS: readonly SeedQuestion[] = [
  {
    id: 1042,
    text: 'Ar šią vasarą ketinate atostogauti Lietuvoje?',
    answers: [
      { text: 'Taip, tik Lietuvoje', votes: 412 },
      { text: 'Ir Lietuvoje, ir užsienyje', votes: 268 },
      { text: 'Ne, vyksiu į užsienį', votes: 197 },
      { text: 'Šią vasarą neatostogausiu', votes: 85 },
    ],
  },
];
