/*
 * Draws the guest's fields from the values the form hook holds and passes edits, the country
 * choice and the update press back to it. It keeps no state of its own, so what is shown changes
 * only when its hooks supply something new.
 */
import { useDict } from '../../store/hooks';
import { FormComboBox } from '../../ui/FormComboBox';
import { FormEdit } from '../../ui/FormEdit';
import { LineButton } from '../../ui/LineButton';
import { LineTitleText } from '../../ui/LineTitleText';
import { theme } from '../../config/theme';
import { useComboTexts } from '../comboTexts';
import { useGuestForm } from './useGuestForm';

/** The guest's own data, sent as one update. */
export function GuestSection() {
  const dict = useDict();
  // Spread last onto the combo box, so a key here that matches one of the props written before it
  // would win.
  const comboTexts = useComboTexts();
  // Calling edit with a field name while drawing gives that field's change handler, so
  // edit('Email') serves the e-mail box. The name passed must match the guest field shown beside
  // it, or typing would change another value. The busy flag goes to the update button.
  const { firmName, guest, edit, country, countries, chooseCountry, update, busy } = useGuestForm();
  return (
    <>
      <LineTitleText title={dict('company')} text={firmName} />
      <FormEdit placeholder={dict('guestname')} value={guest.Ad} onChangeTextHandle={edit('Ad')} />
      <FormEdit
        placeholder={dict('guestemail')}
        value={guest.Email}
        onChangeTextHandle={edit('Email')}
        keyboardType="email-address"
      />
      <FormEdit
        placeholder={dict('guestphone')}
        value={guest.MobilTel}
        onChangeTextHandle={edit('MobilTel')}
        keyboardType="phone-pad"
      />
      <FormEdit
        placeholder={dict('costcode')}
        value={guest.UserMasrafMerkezKod}
        onChangeTextHandle={edit('UserMasrafMerkezKod')}
      />
      <FormComboBox
        title={dict('country')}
        item={country}
        data={countries}
        onItemChange={chooseCountry}
        {...comboTexts}
      />
      <FormEdit placeholder={dict('tckn')} value={guest.TC} onChangeTextHandle={edit('TC')} />
      <FormEdit
        placeholder={dict('gender')}
        value={guest.Cinsiyet}
        onChangeTextHandle={edit('Cinsiyet')}
      />
      <LineButton
        text={dict('updateprofile')}
        onPress={update}
        bgColor={theme.button}
        width="100%"
        busy={busy}
      />
    </>
  );
}
