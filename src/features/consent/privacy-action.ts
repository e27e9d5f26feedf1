/** The codes the privacy dialog reports through `onAction`. */
export const PrivacyAction = {
  agree: 1,
  refuse: 2,
  readAgreement: 4,
} as const;
