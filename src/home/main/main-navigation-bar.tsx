import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { ShapeIcon } from '../../components/controls/shape-icon';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';
import { mainTabs } from './main-tabs';
import type { MainTab, MainTabIndex } from './main-tabs';

/** How long the labels stay after the last tap. */
export const labelsShownMs = 2000;

const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
// The primary colour at 16 and 10 percent.
const pillFill = 'linear-gradient(to bottom, rgba(115, 162, 32, 0.16), rgba(115, 162, 32, 0.1))';
const labelIn = keyframes({ from: { opacity: 0, transform: 'scale(0.9)' }, to: { opacity: 1, transform: 'none' } });

// Made once, not on every render: what changes with the state is a data-shown attribute.
const Bar = styled('nav')({
  position: 'absolute',
  insetInline: 0,
  bottom: 12,
  marginLeft: 'auto',
  marginRight: 'auto',
  width: 'min(320px, calc(100% - 24px))',
  height: 56,
  display: 'flex',
  borderRadius: '40px',
  backgroundColor: appColors.surfaceContainerLowest,
  boxShadow: '0 4px 5px 0.25px rgba(0, 0, 0, 0.3)',
});

const Item = styled(ButtonBase)({ flex: 1, position: 'relative', flexDirection: 'column', gap: '2px', borderRadius: '40px', overflow: 'hidden' });

const Pill = styled('div')({
  position: 'absolute',
  width: 68,
  height: 48,
  borderRadius: '28px',
  background: pillFill,
  opacity: 0,
  transform: 'scale(0)',
  transition: `transform 280ms ${easeOutCubic}, opacity 280ms ${easeOutCubic}`,
  '&[data-shown]': { opacity: 1, transform: 'scale(1)' },
});

const IconSlot = styled('div')({ position: 'relative', width: 20, height: 20 });

const Fade = styled('div')({ position: 'absolute', inset: 0, opacity: 0, transition: 'opacity 180ms', '&[data-shown]': { opacity: 1 } });

const Label = styled('span')({
  position: 'relative',
  maxWidth: '100%',
  paddingLeft: '4px',
  paddingRight: '4px',
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.3,
  textAlign: 'center',
  color: appColors.primary,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  maskImage: 'linear-gradient(to bottom, black 70%, transparent)',
  animation: `${labelIn} 220ms ease-out`,
});

export interface MainNavigationBarProps {
  current: MainTabIndex;
  onTap: (index: MainTabIndex) => void;
}

/**
 * The floating bar of the main screen. A tap hands the index to the main screen, then shows the labels
 * until two seconds after the last tap.
 */
export function MainNavigationBar({ current, onTap }: MainNavigationBarProps) {
  const { translate } = useLocalisation();
  const [labelsVisible, setLabelsVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const tap = (index: MainTabIndex) => {
    onTap(index);
    clearTimeout(hideTimer.current);
    setLabelsVisible(true);
    hideTimer.current = setTimeout(() => setLabelsVisible(false), labelsShownMs);
  };

  return (
    <Bar aria-label={translate('main_navigation')}>
      {mainTabs.map((tab) => (
        <NavigationItem
          key={tab.index}
          tab={tab}
          label={translate(tab.labelKey)}
          selected={tab.index === current}
          labelVisible={labelsVisible && tab.index === current}
          onTap={tap}
        />
      ))}
    </Bar>
  );
}

interface NavigationItemProps {
  tab: MainTab;
  label: string;
  selected: boolean;
  labelVisible: boolean;
  onTap: (index: MainTabIndex) => void;
}

function NavigationItem({ tab, label, selected, labelVisible, onTap }: NavigationItemProps) {
  const shown = selected ? '' : undefined;
  return (
    <Item aria-label={label} aria-current={selected ? 'page' : undefined} onClick={() => onTap(tab.index)}>
      <Pill aria-hidden data-shown={shown} />
      <IconSlot>
        <Fade data-shown={shown}>
          <ShapeIcon shape={tab.selectedIcon} size={20} />
        </Fade>
        <Fade data-shown={selected ? undefined : ''}>
          <ShapeIcon shape={tab.unselectedIcon} size={20} />
        </Fade>
      </IconSlot>
      {labelVisible && <Label aria-hidden>{label}</Label>}
    </Item>
  );
}
