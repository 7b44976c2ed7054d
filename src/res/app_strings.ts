export const AppStrings = {
  /** The eligibility answer of the emergency-credit detail sheet. */
  ELIGIBILITY_CONDITION_ANSWER_LABEL(seniority: string, condition: string): string {
    return `• Avoir une ancienneté minimum de ${seniority}\n• ${condition}`;
  },
} as const;
