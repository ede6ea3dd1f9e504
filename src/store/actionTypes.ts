// Each action type's value is its own name.
export const ACTION_signIn = 'ACTION_signIn';
/**
 * The creators in actions.ts spell these strings out themselves, so a value changed here has to be
 * changed there too, or the two no longer match.
 */
export const ACTION_signOut = 'ACTION_signOut';
// Reopened without a connection: the tabs on the copy kept for the stored user, no token.
export const ACTION_openKeptCopy = 'ACTION_openKeptCopy';
export const ACTION_doGuestUpdate = 'ACTION_doGuestUpdate';
export const ACTION_doResetPassword = 'ACTION_doResetPassword';
export const ACTION_setLang = 'ACTION_setLang';
export const ACTION_getCountryListForProfile = 'ACTION_getCountryListForProfile';
export const ACTION_signUp_SendEmailReminder = 'ACTION_signUp_SendEmailReminder';
export const ACTION_setAlert = 'ACTION_setAlert';
/**
 * Closes error and warning alerts but leaves success and info alerts open; ACTION_clearAlertForced
 * closes all four kinds.
 */
export const ACTION_clearAlert = 'ACTION_clearAlert';
export const ACTION_clearAlertForced = 'ACTION_clearAlertForced';
export const ACTION_setLoading = 'ACTION_setLoading';
/**
 * The payload brings a token along with the key, but the general slice stores the key alone.
 */
export const ACTION_setNotificationKey = 'ACTION_setNotificationKey';
export const ACTION_getTransferList = 'ACTION_getTransferList';
export const ACTION_getCompanyList = 'ACTION_getCompanyList';
export const ACTION_getCountryList = 'ACTION_getCountryList';
export const ACTION_getZoneList = 'ACTION_getZoneList';
export const ACTION_getLocationListCikis = 'ACTION_getLocationListCikis';
export const ACTION_getLocationListVaris = 'ACTION_getLocationListVaris';
export const ACTION_getVehicleClassList = 'ACTION_getVehicleClassList';
/**
 * Carries a boolean, unlike the list answers around it.
 */
export const ACTION_getTimeControl = 'ACTION_getTimeControl';
export const ACTION_doCancelTransfer = 'ACTION_doCancelTransfer';
export const ACTION_doTransferInsert = 'ACTION_doTransferInsert';
export const ACTION_getTransferDetail = 'ACTION_getTransferDetail';
export const ACTION_getTransferTypeList = 'ACTION_getTransferTypeList';
export const ACTION_clearTransferOKs = 'ACTION_clearTransferOKs';
/**
 * Names one flag in its payload, 'isCancelTransfer' or 'isTransferInsert', whereas
 * ACTION_clearTransferOKs has no payload.
 */
export const ACTION_clearTransferOK = 'ACTION_clearTransferOK';
export const ACTION_NavClickNewTransfer = 'ACTION_NavClickNewTransfer';
/**
 * The press time travels under the slice's own field name: a ClickTime of 7 becomes {
 * NavClickTransfers: 7 }.
 */
export const ACTION_NavClickTransfers = 'ACTION_NavClickTransfers';
export const ACTION_firstListAsked = 'ACTION_firstListAsked';
export const ACTION_setReminders = 'ACTION_setReminders';
export const ACTION_openTarget = 'ACTION_openTarget';
export const ACTION_clearOpenTarget = 'ACTION_clearOpenTarget';
// Kept copies shown when the service cannot be reached; nothing of these goes on the wire.
export const ACTION_showKeptTransferList = 'ACTION_showKeptTransferList';
/**
 * Carries savedAt beside the records, where ACTION_getTransferDetail carries records only; that
 * time is what marks the detail as kept.
 */
export const ACTION_showKeptTransferDetail = 'ACTION_showKeptTransferDetail';
