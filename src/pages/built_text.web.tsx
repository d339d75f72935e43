/**
 * Browsers: the text the page was built with, as the page showed it before
 * the app took it over (its links are plain links), for as long as the
 * text's own code cannot be had.
 */
export function BuiltText({ html }: { html: string | undefined }) {
  return html ? <div dangerouslySetInnerHTML={{ __html: html }} /> : null;
}
