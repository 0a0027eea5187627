/**
 * Edge-to-edge display: the page's viewport uses viewport-fit=cover (index.html) and the
 * layout pads with the safe-area insets; this marks the root so its styles apply.
 */
export async function setEdgeToEdge(doc: Document | undefined = globalThis.document): Promise<void> {
  doc?.documentElement.classList.add('edge-to-edge');
}
