/** The Chinese texts of the text-selection menu. */
export const ChineseIosStyleLocalizations = {
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  lookUpButtonLabel: '查询',
  searchWebButtonLabel: '搜索',
  shareButtonLabel: '分享',
  alertDialogLabel: '消息',
};

export const IosStyleLocalizationsDelegate = {
  // Only the bare code matches; a tag with a region, such as "zh-CN", gives false.
  isSupported: (languageCode: string) => languageCode === 'zh',
  load: () => ChineseIosStyleLocalizations,
  // load hands out the same constant object on each call, so a reload would bring nothing new.
  shouldReload: () => false,
};

/** The range date picker's settings. */
export function datePicekerConfig({ firstDate }: { firstDate?: Date } = {}) {
  const today = new Date();
  // Keeps all of today selectable. The limit is fixed per call, so settings held past midnight
  // still end on the old day.
  today.setHours(23, 59, 59, 999);
  return {
    selectionMode: 'range' as const,
    min: firstDate ?? new Date(1970, 0, 1),
    max: today,
    selectedColor: '#6A1B9A',
    /** Days 3, 6, 12, 15, 21, 24, 30 carry a dot. */
    dottedDay: (day: number) => day % 3 === 0 && day % 9 !== 0,
  };
}
