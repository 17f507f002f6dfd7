import { useRef, type ReactElement } from 'react';
import { BaseActivityWidget } from '#framework/builder_base/activities/base_activity_widget';
import type { AboutModel } from '../models/about_model';
import { AlwaysVisibleScrollbar } from '#framework/builder_base/widgets/always_visible_scrollbar';
import { TopArea } from './top_area';

/**
 * The about screen inside the common frame: one scroll area, filling the content area, whose column is
 * never shorter than the visible height; on a short screen (or with large text) it scrolls.
 */
export default function AboutActivityWidget({ model }: { model: AboutModel }): ReactElement {
  // Made anew each time the route builds the screen.
  const scrollController = useRef<HTMLDivElement>(null);
  return (
    <BaseActivityWidget model={model}>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'transparent' }}
      >
        <AlwaysVisibleScrollbar scrollRef={scrollController} className="about-scroll-area">
          <TopArea model={model} />
        </AlwaysVisibleScrollbar>
      </div>
    </BaseActivityWidget>
  );
}
