/** The small HTML pages the emulator serves: about, privacy, terms and the referral landing page. */

const STYLE = `body{font-family:-apple-system,system-ui,sans-serif;margin:0;padding:24px;color:#194863;line-height:1.5}
h1{font-size:22px;margin:0 0 16px}h2{font-size:17px;margin:24px 0 8px}p{margin:0 0 12px;color:#3d5a6c}`;

/**
 * Title, headings and texts go into the markup unescaped, so callers must pass text that is
 * already valid HTML. `invitePage` relies on this for its <b> element.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2><p>${text}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><h1>${title}</h1>
${body}
</body></html>
`;
}

/**
 * The pages are built once, when the module loads, and the keys are the names that `documentPage`
 * accepts.
 */
const DOCUMENTS: Record<string, string> = {
  about: page('About Us', [
    [
      'Who we are',
      'A community where people meet, share what they love and earn reputation for it.',
    ],
    ['What we do', 'We build a friendly place to post, chat, send gifts and grow your reputation.'],
    ['Contact', 'Write to us from the Feedback menu of the app, or at hello@playground.test.'],
  ]),
  privacy: page('Privacy Policy', [
    ['What we collect', 'Your profile details, the content you post and basic device information.'],
    ['How we use it', 'To run the service, keep it safe and show you what matters to you.'],
    [
      'Your choices',
      'You can change your profile at any time, or deactivate or delete your account.',
    ],
  ]),
  terms: page('Terms of Service', [
    [
      'Using the service',
      'Be kind, post only what you have the right to share, and follow the rules.',
    ],
    ['Coins and premium', 'Coins and premium weeks have no cash value and cannot be transferred.'],
    ['Changes', 'We may update these terms; we will tell you in the app when we do.'],
  ]),
};

/** The HTML of a document page, or undefined for an unknown name. */
export function documentPage(name: string): string | undefined {
  // The own-property check keeps out names inherited from Object.prototype: a plain lookup of
  // "toString" would return a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
}

export function invitePage(code: string): string {
  // The code comes from outside and `page` does not escape, so everything but ASCII letters,
  // digits, underscore and hyphen is dropped: "AB-12<i>" becomes "AB-12i". A code with none of
  // these still gets a page, with nothing between the bold tags.
  const safe = code.replace(/[^\w-]/g, '');
  return page('You are invited!', [
    [
      'Join the community',
      `Sign up with the referral code <b>${safe}</b> and you both get 50 coins.`,
    ],
  ]);
}
