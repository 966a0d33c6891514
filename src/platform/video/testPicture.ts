/**
 * A generated moving test picture with a label, drawn on a canvas: it stands for video that
 * this machine cannot show (no camera granted, or a remote user's stream).
 */
export interface TestPicture {
  element: HTMLCanvasElement;
  stop(): void;
}

const WIDTH = 360;
const HEIGHT = 640;

export function createTestPicture(doc: Document, label: string, hue: number): TestPicture {
  const canvas = doc.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.objectFit = 'cover';
  canvas.style.display = 'block';
  canvas.dataset.testPicture = label;
  const ctx = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!ctx) return;
    const gradient = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
    gradient.addColorStop(0, `hsl(${hue}, 55%, 32%)`);
    gradient.addColorStop(1, `hsl(${(hue + 60) % 360}, 55%, 18%)`);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    // A slow band shows that the picture is live.
    const y = (frame * 4) % (HEIGHT + 80) - 80;
    ctx.fillStyle = 'rgba(255, 255, 255, 0.08)';
    ctx.fillRect(0, y, WIDTH, 80);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
    ctx.font = 'bold 28px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(label, WIDTH / 2, HEIGHT / 2);
    frame += 1;
  };
  draw();
  const timer = setInterval(draw, 100);
  return { element: canvas, stop: () => clearInterval(timer) };
}
