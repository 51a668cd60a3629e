/*
 * Shows the tabs, the header and two page layouts inside the gallery. The tabs report presses into
 * local state, which a caption prints. The page-level pieces are put in bordered frames that clip
 * them, and the two layouts also get a fixed height, because they are made for a whole screen and
 * here stand in the middle of a scrolling page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { SegmentedTabs } from '@/ui/components/molecules/SegmentedTabs';
import { Row } from '@/ui/components/molecules/rows/Row';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { Header } from '@/ui/components/templates/Header';
import { FloatingHeaderLayout } from '@/ui/components/templates/FloatingHeaderLayout';
import { Layout } from '@/ui/components/templates/Layout';
import { lightTheme } from '@/ui/theme/lightTheme';

import { Caption, frameStyle, noop } from './galleryParts';

/**
 * Row here is the kit's list row, not the wrapping Row of galleryParts that other galleries
 * import; only Caption, frameStyle and noop come from there.
 */
export function LayoutsGallery() {
  // Starts at the first tab's title so that the caption matches before any press. It feeds only
  // the caption: the tabs are not handed this value, so setting it elsewhere would not move their
  // selection.
  const [last, setLast] = useState('Все');
  // Content of a scroll view has no bounded height, so the frames of 140 and 320 give the layouts
  // one. In the taller frame a preview of 160 and twelve rows, "Строка 1" to "Строка 12" (index
  // plus one), are more than 320 can hold, which leaves something to scroll.
  return (
    <>
      <SegmentedTabs
        items={[
          { title: 'Все', onPress: () => setLast('Все') },
          { title: 'В пути', onPress: () => setLast('В пути') },
        ]}
      />
      <Caption>{`Last tapped: ${last}`}</Caption>
      <View style={frameStyle}>
        <Header title="Заголовок" actions={[<SvgIcon key="sort" image={AppAssets.icons.sort} />]} />
      </View>
      <View style={[frameStyle, { height: 140 }]}>
        <Layout
          header={<Header title="Layout" />}
          body={<AppText style={{ padding: 16 }}>Тело страницы</AppText>}
        />
      </View>
      <Caption>FloatingHeaderLayout: scroll inside the frame</Caption>
      <View style={[frameStyle, { height: 320 }]}>
        <FloatingHeaderLayout
          renderPreview={() => ({
            preferredHeight: 160,
            node: (
              <View style={styles.preview}>
                <AppText variant="24/600" color={lightTheme.fixed.white}>
                  Добрый день!
                </AppText>
              </View>
            ),
          })}
          renderHeader={() => (
            <View style={{ padding: 16 }}>
              <SearchField placeholder="Поиск" readOnly onPress={noop} />
            </View>
          )}
          content={
            <View style={{ padding: 16, gap: 8 }}>
              {Array.from({ length: 12 }, (_, index) => (
                <Row key={index} title={`Строка ${index + 1}`} onPress={noop} />
              ))}
            </View>
          }
        />
      </View>
    </>
  );
}

/**
 * The preview stretches over the space it is given and centres its greeting vertically, so it
 * follows the height of its container.
 */
const styles = StyleSheet.create({
  preview: {
    flex: 1,
    backgroundColor: lightTheme.colors.primary,
    padding: 16,
    justifyContent: 'center',
  },
});
