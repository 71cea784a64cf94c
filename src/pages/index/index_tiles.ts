import { RouteNames, type RouteName } from '../../routes/route_names';

/** What a tile sends: the subject tab's position, and for some the PLUS flag at the tap. */
type TileArguments = 'indexAndPlus' | 'index' | 'none';

export interface IndexTile {
  label: string;
  icon: string;
  route: RouteName;
  sends: TileArguments;
}

/** The entry tiles of a subject tab, row by row; the second row's last cell stays empty. */
export const INDEX_TILE_ROWS: readonly (readonly IndexTile[])[] = [
  [
    { label: '每日一练', icon: 'ic_index_daily.png', route: RouteNames.dailyPractice, sends: 'indexAndPlus' },
    {
      label: '考点练习',
      icon: 'ic_question_practice.png',
      route: RouteNames.examPointPractice,
      sends: 'indexAndPlus',
    },
    {
      label: '历年真题',
      icon: 'ic_history_question.png',
      route: RouteNames.historicalSubject,
      sends: 'index',
    },
    { label: '模拟试题', icon: 'ic_mock_question.png', route: RouteNames.mockExam, sends: 'index' },
  ],
  [
    {
      label: '高频题库',
      icon: 'ic_frequently_question.png',
      route: RouteNames.highFrequencySubject,
      sends: 'indexAndPlus',
    },
    { label: '单科会员', icon: 'ic_vip_center.png', route: RouteNames.vipCenter, sends: 'none' },
    {
      label: '错题练习',
      icon: 'ic_error_question.png',
      route: RouteNames.mistakeExercises,
      sends: 'indexAndPlus',
    },
  ],
];

export const INDEX_TILES_PER_ROW = 4;

/** The argument map a tile opens its page with; undefined for a page that takes none. */
export function tileArguments(
  tile: IndexTile,
  index: number,
  isPlusVip: boolean,
): Record<string, number | boolean> | undefined {
  switch (tile.sends) {
    case 'indexAndPlus':
      return { index, isPlusVip };
    case 'index':
      return { index };
    case 'none':
      return undefined;
  }
}
