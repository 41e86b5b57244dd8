import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '../theme/app-colors';
import { AppLoader } from './app-loader';
import {
  PullGesture,
  pullDisplacement,
  REFRESH_AREA_HEIGHT,
  useRefreshTask,
  type RefreshSliverProps,
} from './refresh-task';

// A pull shorter than this is still a tap: it must not cancel the tap on a card.
const TAP_SLOP = 8;

/**
 * Pull-to-refresh for a scroll view in the browser, where the platform's control draws nothing:
 * pass `<RefreshSliver onRefresh={...} />` as the scroll view's `refreshControl`. Pulling the list
 * down by 100 px past its top and releasing runs `onRefresh`; while it runs a 70 px area at the
 * top shows the kit's loader. Touch and mouse alike.
 */
export function RefreshSliver({ onRefresh, enabled = true, style, children, testID }: RefreshSliverProps) {
  const { refreshing, start } = useRefreshTask(onRefresh);
  const [pulled, setPulled] = useState(0);
  const host = useRef<View>(null);
  const content = useRef<View>(null);
  const startRef = useRef(start);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    startRef.current = start;
    enabledRef.current = enabled;
  }, [start, enabled]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const list = content.current as unknown as HTMLElement | null;
    if (!node || !list || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    const atTop = () =>
      enabledRef.current && ((list.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let frame: number | null = null;
    const show = (distance: number) => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        setPulled(distance);
      });
    };
    let suppressClick = false;
    const finish = () => {
      const moved = gesture.distance > TAP_SLOP;
      if (gesture.end()) startRef.current();
      show(0);
      return moved;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) gesture.begin(event.touches[0].clientY, atTop());
    };
    const onTouchMove = (event: TouchEvent) => {
      const distance = gesture.move(event.touches[0]?.clientY ?? 0, atTop());
      if (distance > 0) {
        // The page must neither scroll nor bounce while the list is pulled.
        if (event.cancelable) event.preventDefault();
        show(distance);
      }
    };
    const onTouchEnd = () => void finish();

    const onMouseMove = (event: MouseEvent) => {
      const distance = gesture.move(event.clientY, atTop());
      if (distance > 0) {
        event.preventDefault();
        show(distance);
      }
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // A drag that pulled the list is no click on what it started on.
      suppressClick = finish();
      setTimeout(() => (suppressClick = false), 0);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      gesture.begin(event.clientY, atTop());
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const offset = refreshing
    ? Math.max(REFRESH_AREA_HEIGHT, pullDisplacement(pulled))
    : pullDisplacement(pulled);
  // Back into place smoothly once released; under the finger it follows at once.
  const settle = (pulled === 0 ? styles.settle : undefined) as ViewStyle | undefined;
  return (
    <View ref={host} style={[style, styles.host]} testID={testID}>
      {offset > 0 ? (
        <View style={[styles.area, { height: offset }]} testID={testID ? `${testID}-area` : 'refresh-area'}>
          <View style={styles.indicator}>
            <AppLoader size="medium" trackColor={appColors.accentPale} />
          </View>
        </View>
      ) : null}
      <View ref={content} style={[styles.content, settle, { transform: [{ translateY: offset }] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  area: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  settle: { transitionProperty: 'transform', transitionDuration: '200ms' } as ViewStyle,
});
