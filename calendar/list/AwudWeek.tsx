import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { DayRecord } from '../../engine';
import { fixedBox } from '../calendarPlatform';
import { CalendarScales } from '../calendarScales';
import { CellBox } from '../cell/cellParts';
import DayDiamond from '../cell/DayDiamond';
import { byScales } from '../../ui/theme';

export interface AwudWeekProps {
  /** One week of the day table: seven days, the Awud Sunday first. */
  weekData: readonly DayRecord[];
}

/** A week row: seven day cells side by side, one row height tall, centred across the list. */
function AwudWeek({ weekData }: AwudWeekProps) {
  const styles = stylesOf(useContext(CalendarScales));
  return (
    <CellBox style={styles.week}>
      {weekData.map((day, column) => (
        <DayDiamond key={column} day={day} />
      ))}
    </CellBox>
  );
}

export default memo(AwudWeek);

const stylesOf = byScales(({ rowHeight, rowScale }) =>
  StyleSheet.create({
    week: {
      flexDirection: 'row',
      alignSelf: 'center',
      width: 420 * rowScale,
      height: rowHeight,
      ...fixedBox,
    },
  }),
);
