import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';

/** The red header of the course screens: back, an optional share button beside it, the title. */
export function CoursesHeader({
  title,
  onBack,
  onShare,
}: {
  title: string;
  onBack: () => void;
  onShare?: () => void;
}) {
  return (
    <HeaderBar
      color={colorPalette.customRed_2}
      title={title}
      onBack={onBack}
      testID="header"
      actions={[
        onShare && { icon: 'share', onPress: onShare, testID: 'header-share', label: 'share', bare: true },
      ]}
    />
  );
}
