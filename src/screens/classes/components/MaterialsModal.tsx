import * as Clipboard from 'expo-clipboard';
import { useId } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CopyIcon, DownloadIcon } from '@/assets/images/ClassIcons';
import { CloseIcon } from '@/assets/images/CloseIcon';
import { CustomModal } from '@/components/CustomModal';
import { infoCardStyles } from '@/components/lib/infoCardStyles';
import type { SessionMaterial } from '@/services/api/classes';
import { constants } from '@/services/constants';
import { showToastMessage } from '@/services/toast';
import { downloadFromLink } from '@/services/utils/download';
import { isRecord, listOf, textOf } from '@/services/utils/guards';
import { colors } from '@/theme';

import { downloadName } from '../classRules';

const HIT_SLOP = constants.hitSlop;

export type MaterialsMode = 'preRead' | 'notes';

/**
 * A row's action: a link is copied, anything else downloaded (the download tells its own
 * outcome). A step that throws is told in the dialog; the dialog stays open either way.
 */
export async function pressMaterial(
  material: Partial<SessionMaterial>,
  mode: MaterialsMode,
  intl: IntlShape,
): Promise<void> {
  const content = textOf(material.content);
  const copies = material.isExternalLink === true && content !== '';
  try {
    if (copies) {
      await Clipboard.setStringAsync(content);
      showToastMessage(
        intl.formatMessage({ id: 'mRTNUt', defaultMessage: 'copied to clipboard' }),
        'success',
        'modal',
      );
    } else {
      await downloadFromLink(content, downloadName(material), 'modal');
    }
  } catch {
    showToastMessage(
      intl.formatMessage(
        { id: '1T60dh', defaultMessage: 'Failed to {action} {item}' },
        { action: copies ? 'copy' : 'download', item: mode === 'preRead' ? 'pre-read' : 'notes' },
      ),
      'error',
      'modal',
    );
  }
}

export interface MaterialsModalProps {
  /** Which list is open; null while closed. */
  mode: MaterialsMode | null;
  preRead: unknown;
  notes: unknown;
  onClose: () => void;
}

/** The pre-read or notes dialog: one bordered row per entry with its copy or download control. */
export function MaterialsModal({ mode, preRead, notes, onClose }: MaterialsModalProps) {
  const intl = useIntl();
  const titleId = useId();
  const title =
    mode === 'notes'
      ? intl.formatMessage({ id: '7+Domh', defaultMessage: 'Notes' })
      : intl.formatMessage({ id: 'wQPI5e', defaultMessage: 'Pre-Read' });
  const entries = listOf<Partial<SessionMaterial>>(mode === 'notes' ? notes : preRead).filter(
    isRecord,
  );

  return (
    <CustomModal
      showModal={mode !== null}
      containerStyle={infoCardStyles.modalContainer}
      aria-labelledby={titleId}
    >
      <Pressable
        testID="classInfo.materials.close"
        aria-label={intl.formatMessage({ id: 'rbrahO', defaultMessage: 'Close' })}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={onClose}
        style={infoCardStyles.modalCloseIcon}
      >
        <CloseIcon width={16} height={16} color={colors.textPrimary} />
      </Pressable>
      <Text
        testID="classInfo.materials.title"
        nativeID={titleId}
        style={infoCardStyles.modalHeader}
      >
        {title}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[infoCardStyles.listItemContainer, styles.rows]}
      >
        {entries.map((entry, index) => {
          const content = textOf(entry.content);
          const fileName = textOf(entry.readFileName);
          const external = entry.isExternalLink === true;
          const unnamed = content !== '' && fileName === '';
          const text = unnamed
            ? intl.formatMessage({ id: 'TH/IqX', defaultMessage: 'File name not available' })
            : external
              ? content
              : fileName;
          return (
            <View key={index} style={infoCardStyles.listItemContentContainer}>
              <Text style={infoCardStyles.listItemLabel}>{`${title} ${index + 1}`}</Text>
              <View style={infoCardStyles.listItem}>
                <View style={infoCardStyles.listInnerContainer}>
                  <Text
                    testID={`classInfo.materials.item.${index}`}
                    numberOfLines={1}
                    style={[
                      infoCardStyles.listItemText,
                      external && infoCardStyles.listItemTextLink,
                      unnamed && infoCardStyles.listItemDisabledText,
                    ]}
                  >
                    {text}
                  </Text>
                </View>
                <Pressable
                  testID={`classInfo.materials.action.${index}`}
                  accessibilityRole="button"
                  aria-label={
                    external
                      ? intl.formatMessage({ id: 'lbr3Lq', defaultMessage: 'Copy link' })
                      : intl.formatMessage({ id: '5q3qC0', defaultMessage: 'Download' })
                  }
                  hitSlop={HIT_SLOP}
                  style={infoCardStyles.listItemBtn}
                  onPress={() => void pressMaterial(entry, mode ?? 'preRead', intl)}
                >
                  {external ? (
                    <CopyIcon color={colors.materialAction} />
                  ) : (
                    <DownloadIcon color={colors.materialAction} />
                  )}
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%', flexGrow: 0 },
  // Room for the first row's label, which sits on its top border.
  rows: { paddingTop: 10 },
});
