// The home tab's branch list with the category strip and the banners above it. It reads the
// strip and the banners itself and draws again only when they or its own props change: the
// screen's other renders (badges, points, order cards, prompts) leave the list as it is.
import { memo, useMemo } from 'react';
import { useStoreField } from '@/store';
import { AdBanners, BranchGroups, CategoryStrip, fnHomeHeaderAtLeast } from './HomeLists';
import type { BranchGroupsProps } from './HomeLists';

export type HomeBranchListProps = Omit<BranchGroupsProps, 'header' | 'dblHeaderAtLeast'> & {
  onPressCategory: (strNameCategory: string) => void;
};

export const HomeBranchList = memo(function HomeBranchList({
  onPressCategory,
  ...props
}: HomeBranchListProps) {
  const arrCategories = useStoreField('arrCategories');
  const arrAdBannerImage = useStoreField('arrAdBannerImage');
  const header = useMemo(
    () => (
      <>
        <CategoryStrip arrCategories={arrCategories} onPressCategory={onPressCategory} />
        <AdBanners arrAdBannerImage={arrAdBannerImage} />
      </>
    ),
    [arrCategories, arrAdBannerImage, onPressCategory],
  );
  return (
    <BranchGroups
      {...props}
      header={header}
      dblHeaderAtLeast={fnHomeHeaderAtLeast(arrCategories.length > 0, arrAdBannerImage.length > 0)}
    />
  );
});
