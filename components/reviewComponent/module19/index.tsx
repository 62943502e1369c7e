import { useLayoutEffect, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { cssPx } from '@/components/common/styleValues';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module19';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { utils } from '@/utils/utils';
import { clamp, placeBall, TAP_MS, type Bounds, type Point } from './placement';
import styles from './index.module.css';

const BALL_ID = 'module19';
const TAP_MARK = 'data-flag';

interface TouchStart {
  x: number;
  y: number;
  from: Point;
}

interface MousePress {
  /** The pointer's offset from the ball's left and top edges. */
  dx: number;
  dy: number;
  at: number;
}

export default function Index({ configs }: ModuleProps) {
  const { bgImg, wt, ht, originPis, x, y, link, isDrag, isRadius } = mergeConfig(defaultConfig, configs);
  const ball = useRef<HTMLImageElement>(null);
  // Taken when the ball is first shown and kept for its life, so redraws
  // never change where a drag may go.
  const screenSize = useRef<Bounds>({ width: 0, height: 0 });
  // Drags move the element itself; the placement in state stays as it was,
  // so a redraw of the page leaves the ball where it was let go.
  const [placed, setPlaced] = useState<Point>({ left: Number(x), top: Number(y) });
  const at = useRef<Point>(placed);
  const touch = useRef<TouchStart | null>(null);
  const press = useRef<MousePress | null>(null);

  useLayoutEffect(() => {
    const element = ball.current!;
    const place = () => {
      screenSize.current = { width: window.screen.width, height: window.screen.height };
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      const point = placeBall(originPis, Number(x), Number(y), size, screenSize.current);
      at.current = point;
      // Straight onto the element as well: the frame being drawn shows the
      // placed ball, not the redraw the state change asks for.
      element.style.left = `${point.left}px`;
      element.style.top = `${point.top}px`;
      setPlaced(point);
    };
    // Reading the ball's size while the page is first built would make the
    // browser lay out the whole page there and then; a size observer hears
    // of it after the frame's own layout, before anything is painted.
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      place();
    });
    observer.observe(element);
    return () => observer.disconnect();
    // Placed once, when first shown; later settings do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveTo = (left: number, top: number) => {
    const element = ball.current!;
    const next = {
      left: clamp(left, screenSize.current.width - element.offsetWidth),
      top: clamp(top, screenSize.current.height - element.offsetHeight),
    };
    at.current = next;
    element.style.left = `${next.left}px`;
    element.style.top = `${next.top}px`;
  };

  const onTouchStart = (event: TouchEvent<HTMLImageElement>) => {
    const { pageX, pageY } = event.touches[0];
    touch.current = { x: pageX, y: pageY, from: at.current };
  };
  const onTouchMove = (event: TouchEvent<HTMLImageElement>) => {
    const start = touch.current;
    if (!start) return;
    const { pageX, pageY } = event.touches[0];
    moveTo(start.from.left + pageX - start.x, start.from.top + pageY - start.y);
  };

  const onMouseDown = (event: MouseEvent<HTMLImageElement>) => {
    press.current = { dx: event.clientX - at.current.left, dy: event.clientY - at.current.top, at: Date.now() };
  };
  const onMouseMove = (event: MouseEvent<HTMLImageElement>) => {
    const held = press.current;
    if (!held) return;
    // Released somewhere off the ball: the drag ended there, and the ball
    // must not stick to a pointer that merely passes over it again.
    if (event.buttons === 0) {
      press.current = null;
      return;
    }
    moveTo(event.clientX - held.dx, event.clientY - held.dy);
  };
  const onMouseUp = () => {
    const held = press.current;
    const quick = held !== null && Date.now() - held.at < TAP_MS;
    ball.current!.setAttribute(TAP_MARK, String(quick));
    press.current = null;
  };

  const onClick = () => {
    // A press held long enough to be a drag leaves the mark "false".
    const mark = ball.current!.getAttribute(TAP_MARK);
    if (mark !== null && mark !== 'true') return;
    if (typeof link === 'string' && link !== '') utils.toNewPage(link);
  };

  const drag = isDrag ? { onTouchStart, onTouchMove, onMouseDown, onMouseMove, onMouseUp } : {};
  return (
    <div>
      <img
        ref={ball}
        id={BALL_ID}
        className={styles.ball}
        src={bgImg || undefined}
        alt=""
        draggable={false}
        style={{
          left: placed.left,
          top: placed.top,
          width: cssPx(wt),
          height: cssPx(ht),
          borderRadius: isRadius ? '50%' : 0,
        }}
        onClick={onClick}
        {...drag}
      />
    </div>
  );
}
