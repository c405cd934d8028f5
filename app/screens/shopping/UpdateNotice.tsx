import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageAssets } from '../../foundation/imageAssets';
import { openUrl } from '../../foundation/openUrl';
import { showDialogOverlay } from '../../foundation/overlays/Dialog';
import { t, type TranslationMap } from '../../foundation/translations/lookup';
import { Touchable } from '../../foundation/Touchable';
import { isUpdateAddress, rememberNotNow } from './updateCheck';

let open = false;

/** Whether the notice is on show. */
export const isUpdateNoticeOpen = () => open;

/** Opens a store page or web page; any other address is refused. */
export async function openUpdateAddress(address: string): Promise<boolean> {
  if (!isUpdateAddress(address)) return false;
  return openUrl(address);
}

/** The update notice: text, "not now" and "update now"; the address is read at the tap. */
export function showUpdateNotice(text: string, map: TranslationMap | undefined, address: () => string): void {
  if (open) return;
  open = true;
  const lines = text.includes('/n') ? text.split('/n') : [text];
  showDialogOverlay((hide) => {
    const close = () => {
      open = false;
      hide();
    };
    return (
      <View style={styles.center}>
        <View style={styles.box} accessibilityRole="alert" testID="updateNotice" aria-modal>
          <View style={styles.head}>
            <Image source={imageAssets.updateBg} style={styles.headPicture} />
            <Text style={styles.title} accessibilityRole="header">
              {t(map, 'cmn.title.new_version')}
            </Text>
          </View>
          <ScrollView style={styles.body}>
            {lines.map((line, i) => (
              <Text key={i} style={styles.text} testID={`updateNotice.line.${i}`}>
                {line}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Touchable
              style={styles.button}
              accessibilityRole="button"
              testID="updateNotice.notNow"
              onPress={() => {
                close();
                void rememberNotNow().catch(() => undefined);
              }}
            >
              <Text style={styles.notNow}>{t(map, 'cmn.btn.not_now_upgrade')}</Text>
            </Touchable>
            <Touchable
              style={[styles.button, styles.updateButton]}
              accessibilityRole="button"
              testID="updateNotice.update"
              onPress={() => {
                close();
                void openUpdateAddress(address());
              }}
            >
              <Text style={styles.update}>{t(map, 'cmn.btn.update_now')}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    );
  });
}

/** Forgets an open notice (a fresh start of the app). */
export function resetUpdateNotice(): void {
  open = false;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  head: { width: 270, height: 85, justifyContent: 'center', alignItems: 'center' },
  headPicture: { position: 'absolute', width: 270, height: 85 },
  title: { fontSize: 17, fontWeight: '700', color: '#FFFFFF' },
  body: { maxHeight: 270, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 20, color: '#333333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  updateButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  notNow: { fontSize: 15, color: '#595959' },
  update: { fontSize: 15, fontWeight: '600', color: '#1F6FB2' },
});
