import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type Argb } from '../theme/color';

/**
 * The background decoration rule: a box filled with the colour and, when an image is given, the
 * image over the whole box, scaled to cover it.
 */
export function BackgroundDecoration({
  color,
  image,
  style,
  children,
}: {
  color: Argb;
  image?: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        backgroundColor: cssColor(color),
        ...(image === undefined
          ? {}
          : {
              backgroundImage: `url(${JSON.stringify(image)})`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
