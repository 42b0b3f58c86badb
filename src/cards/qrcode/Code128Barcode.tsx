import { useEffect, useRef } from 'react';

/** A Code 128 barcode of `text`, black, without its printed text line; the encoder loads with the first one. */
export function Code128Barcode({
  text,
  width,
  height,
  label,
}: {
  text: string;
  width: number;
  height: number;
  label: string;
}) {
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    let current = true;
    const element = svg.current;
    if (element === null || text === '') return;
    void import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (!current) return;
        JsBarcode(element, text, { format: 'CODE128', displayValue: false, margin: 0, lineColor: '#000000', height });
        // The encoder sizes the drawing by its modules, in CSS lengths ("2490px"); the page wants it in a fixed
        // box, so the drawing's own size becomes the box's view of it.
        const drawn = (name: string) => Number.parseFloat(element.getAttribute(name) ?? '') || 0;
        element.setAttribute('viewBox', `0 0 ${drawn('width')} ${drawn('height')}`);
        element.setAttribute('width', String(width));
        element.setAttribute('height', String(height));
        element.setAttribute('preserveAspectRatio', 'none');
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [text, width, height]);
  return <svg ref={svg} role="img" aria-label={label} width={width} height={height} />;
}
