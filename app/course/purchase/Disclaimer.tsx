/*
 * Shows a purchase notice in a modal and lets the buyer go on only after ticking the agreement.
 * The parent opens it by calling `setModalVisible(true)` on a ref; the checkbox then writes
 * `agreed`, and confirming reads it to either show a hint or close and call `onOpenBuy`.
 * Visibility and the tick share one state object and are reset together, so an agreement does not
 * carry over to the next purchase.
 */
import React, {Component} from 'react';
import {Modal, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Checkbox} from '../../base/kit/Checkbox';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {BackLayer} from '../../base/widgets/BackLayer';
import {ToastHost} from '../../base/kit/Toast';

/**
 * Called only on a confirmation with the box ticked; cancelling or going back reports nothing to
 * the parent.
 */
type Props = {onOpenBuy: () => void};
type State = {visible: boolean; agreed: boolean};

/**
 * Each line also serves as its own React key in `render`, so the texts must stay distinct.
 */
const EXCEPTIONS = [
  '（一）消费者定作的；',
  '（二）鲜活易腐的；',
  '（三）在线下载或者消费者拆封的音像制品、计算机软件等数字化商品；',
  '（四）交付的报纸、期刊。',
];

// Every purchase starts here: the member must tick the box before going on. A
// class, since the detail screens open it through a reference.
export class Disclaimer extends Component<Props, State> {
  state: State = {visible: false, agreed: false};

  // Each opening starts with the box cleared.
  setModalVisible(visible: boolean): void {
    // Closing passes through here as well, so the box is cleared on the way out too. Both fields
    // go in one update, so no render shows a reopened dialog with the old tick.
    this.setState({visible, agreed: false});
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as the handler of the
   * modal, the back layer and the cancel button.
   */
  private close = () => this.setModalVisible(false);

  private confirm = () => {
    // The confirm button stays pressable without the tick and answers with a hint. The state is
    // untouched on this path, so the dialog remains open and the buyer can tick and press again.
    if (!this.state.agreed) {
      CommonUtil.toastInfo('请先同意遵守该内容');
      return;
    }
    // Closing is queued before the parent's step, so whatever `onOpenBuy` opens does not have to
    // close this dialog first.
    this.close();
    this.props.onOpenBuy();
  };

  /**
   * The toast host sits inside the `Modal` because a native modal is drawn above the rest of the
   * app, and a hint shown in the layer below would be covered. `BackLayer` is mounted only while
   * the dialog is visible, so a hidden dialog leaves no back layer behind.
   */
  render() {
    const {visible, agreed} = this.state;
    return (
      <Modal transparent visible={visible} animationType="slide" onRequestClose={this.close}>
        {visible ? <BackLayer onBack={this.close} /> : null}
        <View style={styles.backdrop} testID="disclaimer">
          <View style={styles.panel}>
            <Text style={styles.title}>免责声明</Text>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text style={styles.paragraph}>
                根据《中华人民共和国消费者权益保护法》第二十五条规定，经营者采用网络、电视、电话、邮购等方式销售商品，消费者有权自收到商品之日起七日内退货，且无需说明理由，但下列商品除外：
              </Text>
              {EXCEPTIONS.map(line => (
                <Text key={line} style={[styles.paragraph, styles.bold]}>
                  {line}
                </Text>
              ))}
              <Text style={[styles.paragraph, styles.bold]}>
                除前款所列商品外，其他根据商品性质并经消费者在购买时确认不宜退货的商品，不适用无理由退货的规定。
              </Text>
              <Text style={styles.paragraph}>
                本产品属于<Text style={styles.bold}>数字化商品</Text>
                ，一经支付成功即不予退货、退款，请您确认需要后谨慎购买。
              </Text>
            </ScrollView>
            <Checkbox
              checked={agreed}
              onChange={checked => this.setState({agreed: checked})}
              accessibilityLabel="本人知晓并同意遵守该内容"
              testID="disclaimerAgree"
              style={styles.agree}>
              <Text style={styles.agreeText}>本人知晓并同意遵守该内容</Text>
            </Checkbox>
            <View style={styles.buttons}>
              <TextButton
                label="取消"
                onPress={this.close}
                style={[styles.button, {backgroundColor: AppConstants.RED}]}
                textStyle={styles.buttonText}
              />
              <TextButton
                label="确认"
                onPress={this.confirm}
                testID="disclaimerConfirm"
                style={[styles.button, {backgroundColor: agreed ? AppConstants.DEFAULT_COLOR : AppConstants.GREEN}]}
                textStyle={styles.buttonText}
              />
            </View>
          </View>
        </View>
        <ToastHost inModal />
      </Modal>
    );
  }
}

/**
 * The panel is capped at 76% of the backdrop's height. With `flexGrow` 0 the scroll area takes
 * only the height of its text but can still shrink, so on a small screen the text scrolls while
 * the checkbox and buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: AppConstants.MASK_COLOR, alignItems: 'center', justifyContent: 'center'},
  panel: {
    width: '86%',
    maxHeight: '76%',
    backgroundColor: AppConstants.WHITE,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  title: {fontSize: 17, fontWeight: '600', color: AppConstants.TEXT_COLOR, textAlign: 'center', marginBottom: 12},
  scroll: {flexGrow: 0},
  scrollContent: {paddingBottom: 4},
  paragraph: {fontSize: 14, lineHeight: 22, color: AppConstants.TEXT_GREY, marginBottom: 6},
  bold: {fontWeight: 'bold', color: AppConstants.TEXT_COLOR},
  agree: {marginTop: 10},
  agreeText: {fontSize: 14, color: AppConstants.TEXT_COLOR, marginLeft: 6},
  buttons: {flexDirection: 'row', marginTop: 14},
  button: {flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  buttonText: {fontSize: 15, color: AppConstants.WHITE},
});
