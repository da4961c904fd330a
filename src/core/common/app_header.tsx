import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { brand } from '../app_config';
import { appColors } from '../app_colors';
import { titleLargeFont, type AppTextStyle } from '../app_typography';
import { AutoFitText } from './auto_fit_text';
import { assetUrl, commonAssets } from '../assets/asset_model_data';
import { Brand } from '../color/brand_data_model';
import { argb, cssGradient, withOpacity, type CssColor } from '../color/color';
import { useNavContext } from '../routing/nav_context';
import { hideKeyboard, isClaimedByControl } from '../utility/keyboard';
import { Tappable } from '../utility/tappable';
import { ArrowBackSharpIcon } from './app_icons';
import { AppText } from './app_text';

export const defaultHeroTag = 'app-header-hero-tag';

/** 1.4 times the standard toolbar height of 56, as computed in double precision. */
export const headerBandBaseHeight = 56 * 1.4;

/** The band's height: the top system inset plus the toolbar part. */
export const headerBandHeight = `calc(env(safe-area-inset-top, 0px) + ${headerBandBaseHeight}px)`;

export interface AppHeaderProps {
  /** The screen's content. */
  readonly children: ReactNode;
  readonly title?: string;
  readonly titleStyle?: AppTextStyle;
  /** Given: a title too long for its line shrinks, down to this size, before it ends in an ellipsis. */
  readonly titleMinFontSize?: number;
  /** Absent: the back control leaves the screen through the router, without a result. */
  readonly onBackPressed?: () => void;
  /** True removes the reserved space of 74 below the body. */
  readonly avoidButtonPadding?: boolean;
  readonly shouldShowBack?: boolean;
  readonly backColor?: CssColor;
  readonly keyBack?: string;
  readonly keyAction?: string;
  /** Headers of screens with the same tag fly between them. */
  readonly heroTag?: string;
  readonly actionButton?: ReactNode;
  readonly onActionButtonPressed?: () => void;
  readonly bgColor?: CssColor;
  /** Whether the page shrinks when the soft keyboard opens (the browser resizes the page). */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly shouldShowBorder?: boolean;
  /** Control key of the page itself. */
  readonly controlKey?: string;
}

const isOrvex = brand === Brand.orvex;
// The faint picture over the gradient, seen through the brand's text colour.
function pictureLayer(): CSSProperties {
  const color = isOrvex ? withOpacity(appColors.textPrimary, 0.75) : appColors.textPrimary;
  return {
    position: 'absolute',
    inset: 0,
    opacity: 0.25,
    backgroundImage: `linear-gradient(${color}, ${color}), url("${assetUrl(commonAssets.appHeaderBackground)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundBlendMode: isOrvex ? 'luminosity' : 'soft-light',
    pointerEvents: 'none',
  };
}

const defaultTitleStyle: AppTextStyle = { ...titleLargeFont, color: '#ffffff' };

/** The page frame: background, the branded header band and the body below it. */
export function AppHeader(props: AppHeaderProps) {
  const {
    children,
    title = '',
    titleStyle = defaultTitleStyle,
    titleMinFontSize,
    onBackPressed,
    avoidButtonPadding = false,
    shouldShowBack = false,
    backColor,
    keyBack,
    keyAction,
    heroTag = defaultHeroTag,
    actionButton,
    onActionButtonPressed,
    bgColor = argb(0xfff0f4f7),
    shouldShowBorder = true,
    controlKey,
  } = props;

  const onPageClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!isClaimedByControl(e.target, e.currentTarget)) hideKeyboard(e.currentTarget);
  };

  return (
    <div
      data-testid={controlKey}
      onClick={onPageClick}
      // As tall as the area it is shown in (the whole screen, or a tab's area above the tab bar),
      // never taller: a taller page would scroll its area and leave a blank band.
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: bgColor, overflow: 'visible' }}
    >
      <div
        data-app-header-body=""
        style={{
          position: 'absolute',
          top: headerBandHeight,
          left: 0,
          right: 0,
          bottom: avoidButtonPadding ? 0 : 74,
          overflowY: 'auto',
        }}
      >
        {children}
      </div>
      <HeaderBand
        title={title}
        titleStyle={titleStyle}
        titleMinFontSize={titleMinFontSize}
        onBackPressed={onBackPressed}
        shouldShowBack={shouldShowBack}
        backColor={backColor}
        keyBack={keyBack}
        keyAction={keyAction}
        heroTag={heroTag}
        actionButton={actionButton}
        onActionButtonPressed={onActionButtonPressed}
        shouldShowBorder={shouldShowBorder}
      />
    </div>
  );
}

type HeaderBandProps = Required<Pick<AppHeaderProps, 'title' | 'titleStyle' | 'shouldShowBack' | 'heroTag' | 'shouldShowBorder'>> &
  Pick<AppHeaderProps, 'titleMinFontSize' | 'onBackPressed' | 'backColor' | 'keyBack' | 'keyAction' | 'actionButton' | 'onActionButtonPressed'>;

/** The band with the back control, the title and the action: drawn again only when one of these changes, not with the body. */
const HeaderBand = memo(function HeaderBand(props: HeaderBandProps) {
  const { title, titleStyle, titleMinFontSize, onBackPressed, shouldShowBack, backColor, keyBack, keyAction, heroTag, actionButton, onActionButtonPressed, shouldShowBorder } = props;
  const nav = useNavContext();
  return (
    <header
      data-hero-tag={heroTag}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: headerBandHeight,
        boxSizing: 'border-box',
        borderBottom: shouldShowBorder ? `1px solid ${argb(0xffb3b9c9)}` : '0 solid transparent',
        background: cssGradient(appColors.headerGradient, 390, headerBandBaseHeight),
        transition: 'background 200ms, border-color 200ms',
        zIndex: 1,
      }}
    >
      <div style={pictureLayer()} />
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', alignItems: 'center' }}>
        {shouldShowBack ? (
          <>
            <Tappable customBorder="circle" onTap={onBackPressed ?? (() => nav.pop())} controlKey={keyBack} ariaLabel="Back" style={{ flex: 'none' }}>
              <div style={{ padding: 8, display: 'flex' }}>
                <ArrowBackSharpIcon sx={{ fontSize: 24, color: backColor ?? '#ffffff' }} />
              </div>
            </Tappable>
            <div style={{ width: 16, flex: 'none' }} />
          </>
        ) : (
          <div style={{ height: 40, flex: 'none' }} />
        )}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {titleMinFontSize === undefined ? (
            <AppText text={title} style={titleStyle} isSingleLine />
          ) : (
            <AutoFitText text={title} style={titleStyle} minFontSize={titleMinFontSize} />
          )}
        </div>
        {actionButton !== undefined ? (
          <>
            <div style={{ width: 16, flex: 'none' }} />
            <Tappable customBorder="circle" onTap={onActionButtonPressed ?? (() => undefined)} controlKey={keyAction} style={{ flex: 'none' }}>
              <div style={{ padding: 8, display: 'flex' }}>{actionButton}</div>
            </Tappable>
          </>
        ) : null}
      </div>
    </header>
  );
});
