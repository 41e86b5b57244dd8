import { memo, useLayoutEffect, useRef } from 'react';

/** Where an icon stands inside its placemark, in layout points. */
export interface IconFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A drawn icon copied onto a canvas of its own at full resolution and shown in its frame: one
 * canvas-to-canvas copy, where an <Image> would need the icon encoded as PNG and decoded again.
 */
export const DrawnCanvasView = memo(function DrawnCanvasView({
  canvas,
  frame,
}: {
  canvas: HTMLCanvasElement;
  frame: IconFrame;
}) {
  const own = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const target = own.current;
    const context = target?.getContext('2d');
    if (!target || !context) return;
    context.clearRect(0, 0, target.width, target.height);
    context.drawImage(canvas, 0, 0);
  }, [canvas]);
  return (
    <canvas
      ref={own}
      width={canvas.width}
      height={canvas.height}
      aria-hidden
      style={{
        position: 'absolute',
        left: frame.left,
        top: frame.top,
        width: frame.width,
        height: frame.height,
        pointerEvents: 'none',
      }}
    />
  );
});
