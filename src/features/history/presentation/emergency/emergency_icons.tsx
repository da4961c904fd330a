import { createSvgIcon } from '@mui/material/utils';

/** A house, before the house of an emergency. */
export const HouseIcon = createSvgIcon(
  <path d="M12 3 2 11.5l1.3 1.5L5 11.6V20a1 1 0 0 0 1 1h4.5v-6h3v6H18a1 1 0 0 0 1-1v-8.4l1.7 1.4 1.3-1.5zm5 16h-1.5v-6h-7v6H7v-9.1l5-4.3 5 4.3z" />,
  'House',
);

/** A clock, before the time an emergency was raised. */
export const ClockIcon = createSvgIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16m.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />,
  'Clock',
);

/** The chevron of a row's open button. */
export const ChevronRightIcon = createSvgIcon(<path d="M10 6 8.6 7.4l4.6 4.6-4.6 4.6L10 18l6-6z" />, 'ChevronRight');

/** The "today" calendar of the header action. */
export const TodayIcon = createSvgIcon(
  <path d="M19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2m0 16H5V8h14zM7 10h5v5H7z" />,
  'Today',
);
