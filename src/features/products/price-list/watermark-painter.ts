// The diagonal watermark over a price list picture: the line repeated in rows 80 apart, every other row
// shifted by half a step, turned by -30 degrees about the area's centre and clipped to the area.
export interface WatermarkStyle {
  font: string;
  colour: string;
  letterSpacing: number;
}

const WATERMARK_ANGLE = -Math.PI / 6;
const WATERMARK_ROW_SPACING = 80;

/** The positions the text is drawn at, in the turned frame (for a text `textWidth` wide). */
function watermarkPositions(width: number, height: number, textWidth: number): { x: number; y: number }[] {
  if (width <= 0 || height <= 0) return [];
  const step = Math.max(textWidth + 45, 180);
  const reach = 1.3 * Math.sqrt(width * width + height * height);
  const out: { x: number; y: number }[] = [];
  for (let y = -reach, k = 0; y < reach; y += WATERMARK_ROW_SPACING, k++) {
    for (let x = -reach + (k % 2 === 1 ? step / 2 : 0); x < reach; x += step) out.push({ x, y });
  }
  return out;
}

export class WatermarkPainter {
  constructor(
    readonly text: string,
    readonly style: WatermarkStyle,
    readonly angle = WATERMARK_ANGLE,
    readonly rowSpacing = WATERMARK_ROW_SPACING,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.font = this.style.font;
    ctx.fillStyle = this.style.colour;
    ctx.textBaseline = 'top';
    (ctx as CanvasRenderingContext2D & { letterSpacing?: string }).letterSpacing = `${this.style.letterSpacing}px`;
    const w = ctx.measureText(this.text).width;
    ctx.translate(width / 2, height / 2);
    ctx.rotate(this.angle);
    for (const p of watermarkPositions(width, height, w)) ctx.fillText(this.text, p.x, p.y);
    ctx.restore();
  }

  shouldRepaint(previous: WatermarkPainter): boolean {
    return previous.text !== this.text;
  }
}
