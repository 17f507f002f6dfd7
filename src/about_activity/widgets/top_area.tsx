import type { CSSProperties, ReactElement } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { launchLinkFromTap } from '#framework/builder_base/helpers/launch_link';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import { textCss, type TextStyle } from '#framework/builder_base/theme/app_theme';
import { cssColor, withOpacity } from '#framework/builder_base/theme/color';
import { usePlatform } from '#platform/platform_context';
import type { AboutModel } from '../models/about_model';

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
const flexibleGap = (weight: number) => (
  <div aria-hidden data-flex={weight} style={{ flexGrow: weight, flexBasis: 0 }} />
);

/** A line of text that keeps one line's height even when empty, as a text line does. */
function Line({ text, style, extra }: { text: string; style: TextStyle; extra?: CSSProperties }) {
  return (
    <div style={{ ...textCss(style), lineHeight: 1.2, textAlign: 'center', ...extra }}>
      {text === '' ? '\u200b' : text}
    </div>
  );
}

/**
 * The about screen's column: versions, the app's name, the developer's page button and the texts.
 * It is never shorter than the visible area; the spare height goes to the flexible gaps 1 : 3 : 1,
 * so a fifth of it lies above the button and four fifths below the body text.
 */
export function TopArea({ model }: { model: AboutModel }): ReactElement {
  const appModel = useAppModel();
  const platform = usePlatform();
  const { app } = useTheme();
  const text = app.textTheme;
  const secondary = app.colorScheme.secondary;
  const padded: CSSProperties = { paddingInline: 16, paddingBottom: 16 };
  return (
    <div
      className="about-top-area"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {gap(32)}
      <Line text={`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`} style={text.labelSmall} />
      {gap(24)}
      <h1 style={{ margin: 0, alignSelf: 'stretch' }}>
        <Line
          text={appModel.appName}
          style={{ ...text.headlineMedium, color: app.colorScheme.onBackground }}
          extra={padded}
        />
      </h1>
      {gap(4)}
      <div data-about-subtitle style={{ alignSelf: 'stretch' }}>
        <Line text="" style={text.headlineSmall} extra={padded} />
      </div>
      {flexibleGap(1)}
      {gap(8)}
      <Button
        onClick={() => launchLinkFromTap(platform, model.link)}
        sx={{
          ...textCss({ ...text.labelLarge, color: secondary }),
          padding: '20px 40px',
          borderRadius: '9999px',
          border: `1px solid ${cssColor(secondary)}`,
          backgroundColor: cssColor(withOpacity(secondary, 0.25)),
          '&:hover': { backgroundColor: cssColor(withOpacity(secondary, 0.3)) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <div style={{ alignSelf: 'stretch' }}>
        <Line text={model.aboutText} style={text.bodyMedium} extra={{ paddingInline: 16 }} />
      </div>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
