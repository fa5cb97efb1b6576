/*
 * Holds the typed verification code and runs the cycle of its send link. Pressing the link while
 * the flag is 1 moves it to 2, starts a one-second ticker and sends the request; when the
 * countdown ends, the flag becomes 1 or 0 depending on the phone number's length. The parent
 * supplies the phone, hears of each code change and shows the messages. The ticker and the request
 * belong to an owner that is stopped on unmount.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {tellFailure} from '../../base/api/tellFailure';
import {FAILURE_FALLBACK} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import {owner} from '../../base/utils/owner';
import {Text} from '../../base/widgets/Text';
import {sendVerCode} from './loginApi';
import {LoginField} from './LoginField';
import {CODE_LENGTH, sendLinkText, type SendCodeFlag} from './loginRules';
import {AppConstants} from '../../base/config/AppConstants';
import MESSAGE_PICTURE from '../../base/images/login_message.png';

const COUNT_FROM = 60;

type Props = {
  phone: string;
  onSetCodeValCallback: (code: string) => void;
  onToastMessageCallback: (text: string) => void;
};

/**
 * Only flag 1 allows a send. Flag 2 is set when a countdown starts, and 0 when one ends with a
 * phone shorter than 11 characters.
 */
type State = {code: string; sendCodeFlag: SendCodeFlag; countDownTime: number};

// The code field with its send link and 60-second countdown.
export class LoginCodeView extends Component<Props, State> {
  override state: State = {code: '', sendCodeFlag: 0, countDownTime: COUNT_FROM};
  private owned = owner();
  /**
   * Starts as an empty function so that the first send can stop "the previous ticker" without a
   * check.
   */
  private stopTicker = () => {};

  override componentWillUnmount() {
    this.owned.stop();
  }

  getCodeVal(): string {
    return this.state.code;
  }

  // Once the view has gone, React drops the change and its step with it.
  setSendCodeFlag(sendCodeFlag: SendCodeFlag, then?: () => void): void {
    this.setState({sendCodeFlag}, then);
  }

  /**
   * The code is kept here for the input and also passed up, so both sides hold the same text.
   */
  private onCodeChange = (code: string) => {
    this.setState({code});
    this.props.onSetCodeValCallback(code);
  };

  _sendCode = () => {
    const {phone} = this.props;
    if (this.state.sendCodeFlag !== 1) {
      return;
    }
    // A refused number leaves the flag at 1, so the user can correct it and press again at once.
    if (!phone.startsWith('1')) {
      this.props.onToastMessageCallback('请输入正确手机号');
      return;
    }
    // A send during a hidden countdown goes on from where it stands.
    this.setSendCodeFlag(2, () => {
      // Stops any earlier ticker first; two running together would count down twice as fast.
      this.stopTicker();
      this.stopTicker = this.owned.every(1000, this._sendCodeCountDown);
    });
    this.owned.track(sendVerCode(phone)).then(
      () => logger.log('验证码已发送'),
      failure => {
        logger.log('验证码发送失败', failure);
        // The countdown goes on; the user is told why no code may come.
        tellFailure(failure, this.props.onToastMessageCallback, FAILURE_FALLBACK);
      },
    );
  };

  _sendCodeCountDown = () => {
    // From 60 the first tick shows 59. The tick that finds 1 gets 0, which is not shown: the
    // ticker stops and the time goes back to 60.
    const next = this.state.countDownTime - 1;
    if (next > 0) {
      this.setState({countDownTime: next});
      return;
    }
    this.stopTicker();
    // The phone is read at this moment, so a number shortened during the countdown turns the link
    // off.
    this.setState({countDownTime: COUNT_FROM, sendCodeFlag: this.props.phone.length < 11 ? 0 : 1});
  };

  override render() {
    const {code, sendCodeFlag, countDownTime} = this.state;
    return (
      <LoginField
        picture={MESSAGE_PICTURE}
        value={code}
        placeholder="验证码"
        maxLength={CODE_LENGTH}
        onChangeText={this.onCodeChange}
        testID="login-code">
        <Pressable
          accessibilityLabel={sendLinkText(sendCodeFlag, countDownTime)}
          accessibilityRole="button"
          onPress={this._sendCode}
          testID="send-code">
          <Text style={[styles.link, {color: sendCodeFlag === 1 ? AppConstants.BLUE : AppConstants.LIGHT_GREY}]}>
            {sendLinkText(sendCodeFlag, countDownTime)}
          </Text>
        </Pressable>
      </LoginField>
    );
  }
}

const styles = StyleSheet.create({
  link: {fontSize: 14},
});
