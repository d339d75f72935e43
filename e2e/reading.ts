// What a screen reader reading the page would come across: the page's
// accessibility tree as the browser gives it to assistive technology.
import type { Page } from 'playwright-core';

interface Node {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/**
 * How many times `text` would be read: each part of the tree named with it
 * (an image's label, a run of text), a part whose name is its own text
 * counting once.
 */
export async function timesRead(page: Page, text: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Node[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const named = (node: Node | undefined) =>
    !!node && !node.ignored && node.role?.value !== 'InlineTextBox' && node.name?.value === text;
  return nodes.filter(
    (node) => named(node) && !(node.childIds ?? []).some((id) => named(byId.get(id))),
  ).length;
}
