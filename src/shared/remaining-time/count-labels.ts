/** The words of the countdown (blanks included). */
export const COUNT_LABELS = {
  seconds: ' ثانية ',
  minutes: ' دقيقة ',
  hours: ' ساعة ',
  days: ' يوم ',
  now: 'الآن',
  onTheRoad: ' على الطريق',
} as const;
