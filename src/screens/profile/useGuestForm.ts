import { useMemo, useState } from 'react';
import type { DictKey } from '../../config/dictionary';
import { doShowLoading, doShowWarning } from '../../service/api';
import { doGuestUpdate, getCountryListForProfile, signOut } from '../../service/account';
import { useAppDispatch, useAppFields, useAppSelector, useDict } from '../../store/hooks';
import { selectProfileFields, selectRenewals } from '../../store/userSlice';
import type { ComboChoice } from '../../ui/FormComboBox';
import { useOnChange, useOnce } from '../../hooks/useOnChange';
import { useInFlight } from '../../hooks/useInFlight';
import { doComboBoxArray } from '../../util/format';
import { asText, isUnset } from '../../util/text';

export type GuestFields = {
  Ad: string;
  Email: string;
  MobilTel: string;
  UserMasrafMerkezKod: string;
  TC: string;
  Cinsiyet: string;
};

/** The guest's fields as typed, the country list, and the update that sends them. */
export function useGuestForm() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const user = useAppFields(selectProfileFields);
  const { token, isGuestUpdate } = user;

  // Filled from the user slice once, at first display; what is typed afterwards is the
  // screen's own until it is sent.
  const [guest, setGuest] = useState<GuestFields>(() => ({
    Ad: asText(user.name),
    Email: asText(user.email),
    MobilTel: asText(user.phone),
    UserMasrafMerkezKod: asText(user.userMasrafMerkezKod),
    TC: asText(user.tckn),
    Cinsiyet: asText(user.cinsiyet),
  }));
  const [country, setCountry] = useState<ComboChoice>(() => ({
    label: user.uyrukUlkeid,
    value: user.uyrukUlkeid,
  }));
  const countries = useMemo(
    () => doComboBoxArray(user.CountryList, 'Id', 'Ad'),
    [user.CountryList],
  );

  useOnce(() => void dispatch(getCountryListForProfile({ token })));
  // A renewed token (the alert's re-sign-in) asks again for what the old one may have been
  // refused; what was typed stays.
  const renewals = useAppSelector(selectRenewals);
  useOnChange(renewals, (_renewals, before) => {
    if (!before.first) void dispatch(getCountryListForProfile({ token }));
  });

  // An accepted update ends the session: the user signs in again with the new data.
  useOnChange(isGuestUpdate, (updated) => {
    if (updated !== true) return;
    doShowLoading(dispatch);
    void dispatch(signOut());
  });

  const edit = (field: keyof GuestFields) => (value: string) =>
    setGuest((current) => ({ ...current, [field]: value }));
  const chooseCountry = (value: unknown) => setCountry({ label: value, value });

  // The checks run in this order, which is not the order of the rows.
  const problem = (): DictKey | undefined => {
    if (isUnset(guest.Ad)) return 'empty_guestname';
    if (isUnset(guest.MobilTel)) return 'empty_guestphone';
    if (isUnset(country.value)) return 'empty_country';
    if (isUnset(guest.TC)) return 'empty_tckn';
    return undefined;
  };

  // One request at a time: the button is busy until its answer.
  const updating = useInFlight();
  const update = () =>
    updating.run(() => {
      const found = problem();
      if (found) return doShowWarning(dispatch, dict(found));
      doShowLoading(dispatch);
      return dispatch(doGuestUpdate({ ...guest, UyrukUlkeid: country.value, token }));
    });

  return {
    firmName: user.firmName,
    guest,
    edit,
    country,
    countries,
    chooseCountry,
    update,
    busy: updating.busy,
  };
}
