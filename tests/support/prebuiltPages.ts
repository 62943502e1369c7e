/** The four pages the project ships, by what they hold and by page id. */
export const PREBUILT_PAGES = [
  ['settings', '009ee89ae40f7a3b9aebaad8e224dd78'],
  ['records', '165340a3d942f532ebc8719f5ea4b30e'],
  ['health', '529469804a954a6a8e8f06a5d7e996d8'],
  ['tools', '8f1a6dac6b8ce978d9eabbaac5862ce8'],
] as const;
