// The app reads right to left: sides are said as start and end (margin-inline-start,
// inset-inline-end, text-align: start …). A physical side is kept only where the design
// means that side whatever the direction, with a stylelint-disable-next-line saying why.
const physical = 'use start or end (the app reads right to left), or disable it with the reason';

/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  rules: {
    // Some class names are the server's own status values (Underway, not_executed) or Ionic alert classes.
    'selector-class-pattern': null,
    // Older phone web views (iOS Safari before 16.4) do not read the range syntax.
    'media-feature-range-notation': 'prefix',
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    'property-disallowed-list': [
      [
        'left',
        'right',
        '/^(margin|padding|scroll-margin|scroll-padding)-(left|right)$/',
        '/^border-(left|right)(-|$)/',
        '/^border-(top|bottom)-(left|right)-radius$/',
      ],
      { message: (property) => `"${property}" is a physical side: ${physical}` },
    ],
    'declaration-property-value-disallowed-list': [
      {
        '/^(text-align|text-align-last|float|clear|caption-side)$/': ['left', 'right'],
        // four sides whose right and left differ
        '/^(margin|padding|inset|scroll-margin|scroll-padding|border-width|border-style|border-color)$/': [
          '/^\\S+\\s+(\\S+)\\s+\\S+\\s+(?!\\1$)\\S+$/',
        ],
      },
      { message: (property, value) => `"${property}: ${value}" names a physical side: ${physical}` },
    ],
  },
};
