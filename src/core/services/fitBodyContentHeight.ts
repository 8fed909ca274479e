// Fits a screen's scroll panels to the window: each panel's height is the
// window's height less the panel's margin, again on every change of size.

export interface PanelMargin {
  /** The panel's id in the page. */
  panel: string;
  /** Pixels kept free of the window's height. */
  margin: number;
}

/**
 * Sets the listed panels' heights now and on every resize; a panel the page
 * does not contain is passed over, and a panel listed twice takes the later
 * margin. Answers the function that stops the resizing.
 */
export function fitBodyContentHeight(panels: PanelMargin[], win: Window = window): () => void {
  const margins = new Map<string, number>();
  for (const { panel, margin } of panels) margins.set(panel, margin);
  const fit = (): void => {
    for (const [panel, margin] of margins) {
      const element = win.document.getElementById(panel);
      if (element) element.style.height = `${win.innerHeight - margin}px`;
    }
  };
  fit();
  win.addEventListener('resize', fit);
  return () => win.removeEventListener('resize', fit);
}
