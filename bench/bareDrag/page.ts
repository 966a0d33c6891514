/**
 * The finger-drag bench's floor: a box that follows the pointer's moves with a transform, and
 * nothing else (no framework, nothing of the app).
 */
const box = document.getElementById('box')!;
let from: { x: number; y: number } | undefined;

box.addEventListener('pointerdown', (e) => {
  from = { x: e.clientX, y: e.clientY };
  box.setPointerCapture(e.pointerId);
});
box.addEventListener('pointermove', (e) => {
  if (from) box.style.transform = `translate(${e.clientX - from.x}px, ${e.clientY - from.y}px)`;
});
for (const end of ['pointerup', 'pointercancel']) {
  box.addEventListener(end, () => {
    from = undefined;
    box.style.transform = '';
  });
}
