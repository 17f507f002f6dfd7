import { useState, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { cardImageSources } from '#framework/gallery_utilities/derived_images';
import { usePlatform } from '#platform/platform_context';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { useTapOnLift } from '#framework/builder_base/widgets/tap_on_lift';
import { useInkRipple } from '#framework/builder_base/widgets/ink_ripple';
import { cssColor } from '#framework/builder_base/theme/color';
import type { DashboardCard } from './dashboard_widget';

/** Fixed colours of every card: the card surface and its caption strip. */
const cardBackgroundColor = 0xffb5daea;
const captionStripColor = 0xfff1f7f5;

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly onTap?: () => void;
  /** A finger (or button) went down on the card: the first sign of a tap. */
  readonly onTouchDown?: () => void;
  /** The first card is above the fold: its image loads at once with high priority. */
  readonly priority?: boolean;
  /** The card's share of the viewport width, for picking the image copy (1 with one column). */
  readonly widthFraction?: number;
}

/**
 * A card inside its grid tile: the outlined surface within the card's margin, the background image
 * covering it, and the caption strip along the bottom. The whole card is one button, taken as a tap's
 * finger lifts (a mouse, a keyboard or assistive technology take it by its click).
 */
export function DashboardCardView({
  card,
  onTap,
  onTouchDown,
  priority = false,
  widthFraction = 1,
}: DashboardCardViewProps): ReactElement {
  const platform = usePlatform();
  // A copy sized for the box; the packaged original only if that copy cannot be loaded.
  const [source, setSource] = useState<'derived' | 'original' | 'none'>('derived');
  const useOriginal = source === 'original';
  const sources = cardImageSources(card.image);
  const { margin, shape } = card;
  // A tap opens as the finger lifts: the click the browser makes of it would come only after the
  // pointer events before it, in a frame of their own.
  const lift = useTapOnLift(onTap);
  // The press's ripple is drawn without a render of its own, so the tap's task holds only the tap.
  const { rootRef: rippleRoot, onPointerDown: startRipple, ...ripple } = useInkRipple();
  return (
    <div
      className="dashboard-card"
      style={{
        position: 'absolute',
        top: margin.top,
        bottom: margin.bottom,
        // The margins are symmetric in every configuration; logical sides keep RTL mirrored.
        insetInlineStart: margin.left,
        insetInlineEnd: margin.right,
        backgroundColor: cssColor(cardBackgroundColor),
        borderRadius: shape.radius,
        overflow: 'hidden',
        // Clips the ripple and the image to the rounded outline.
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        aria-label={card.title}
        {...lift}
        onClick={onTap}
        onPointerDown={(event) => {
          onTouchDown?.();
          startRipple(event);
        }}
        {...ripple}
        disableTouchRipple
        focusRipple
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <img
          src={useOriginal ? platform.assets.url(card.image) : sources.src}
          srcSet={useOriginal ? undefined : sources.srcSet}
          sizes={useOriginal ? undefined : `${Math.round(widthFraction * 100)}vw`}
          onError={() => setSource(source === 'derived' ? 'original' : 'none')}
          alt=""
          decoding="async"
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: source === 'none' ? 'hidden' : undefined,
          }}
        />
        <span
          className="dashboard-card-caption"
          style={{
            position: 'relative',
            display: 'block',
            minHeight: 67,
            boxSizing: 'border-box',
            paddingTop: 8,
            paddingInlineStart: 15,
            paddingInlineEnd: 15,
            paddingBottom: 15,
            backgroundColor: cssColor(captionStripColor),
          }}
        >
          <span style={{ display: 'block', ...textCss(card.titleStyle), lineHeight: 1.2 }}>{card.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
        </span>
        <span ref={rippleRoot} className="ink-ripple-root" aria-hidden />
      </ButtonBase>
      {/* The outline is drawn over the contents, as the card's shape border is. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.radius,
          border: `1px solid ${cssColor(shape.color)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
