// The modal picker draws the platform's native picker, which does not exist under Jest. While
// open it becomes one host element that keeps its props: tests read the start `date` and
// pick with `fireEvent(getByTestId('datetime-picker'), 'confirm', moment)` or cancel.
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = jest.requireActual('react');
  function DateTimePickerModal(props: { isVisible?: boolean }) {
    return props.isVisible
      ? createElement('DateTimePickerModal', { ...props, testID: 'datetime-picker' })
      : null;
  }
  return { __esModule: true, default: DateTimePickerModal, DateTimePickerModal };
});
