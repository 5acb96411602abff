/** A form that a browser window posts as soon as it opens: hidden fields to a partner's address. */
export interface PostedForm {
  /** An absolute http or https address. */
  readonly action: string;
  readonly fields: Readonly<Record<string, string>>;
}

const MARKUP_CHARACTERS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A text made safe inside a double-quoted attribute: the markup characters and every character
 * outside ASCII become character references, so the value cannot end the attribute and the
 * document stays ASCII.
 */
export function escapeAttributeValue(text: string): string {
  let escaped = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    escaped += MARKUP_CHARACTERS[character] ?? (code > 0x7f ? `&#${code};` : character);
  }
  return escaped;
}

/** The posting page: the form "loginForm" with its hidden fields, and a script that submits it. */
export function formPostingPage(form: PostedForm): string {
  const inputs = Object.entries(form.fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttributeValue(name)}" value="${escapeAttributeValue(value)}">`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head></head><body>' +
    `<form id="loginForm" method="post" action="${escapeAttributeValue(form.action)}">${inputs}</form>` +
    '<script>document.getElementById("loginForm").submit();</script>' +
    '</body></html>'
  );
}

/** The posting page as an address a web view opens: "data:text/html;base64,…". */
export function formPostingAddress(form: PostedForm): string {
  return 'data:text/html;base64,' + btoa(formPostingPage(form));
}
