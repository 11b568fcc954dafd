// The device's list picker: a title, one entry per item, a preselected value, "Done" and "Cancel".

export interface ListPickerItem {
  text: string;
  value: string;
}

export interface ListPickerOptions {
  title: string;
  items: ListPickerItem[];
  selectedValue: string;
  doneButtonLabel: string;
  cancelButtonLabel: string;
}

export interface ListPicker {
  /** Fulfils with the chosen value on "Done"; rejects without a value on "Cancel". */
  show(options: ListPickerOptions): Promise<string>;
}

/** A modal dialog with a native select: the page's own form of the device picker. */
export const dialogListPicker: ListPicker = {
  show(options) {
    return new Promise<string>((resolve, reject) => {
      const dialog = document.createElement('dialog');
      dialog.className = 'list-picker';
      const heading = document.createElement('h2');
      heading.textContent = options.title;
      const select = document.createElement('select');
      select.setAttribute('aria-label', options.title);
      for (const item of options.items) {
        const option = document.createElement('option');
        option.value = item.value;
        option.textContent = item.text;
        option.selected = item.value === options.selectedValue;
        select.append(option);
      }
      const close = (done: boolean): void => {
        const value = select.value;
        dialog.close();
        dialog.remove();
        if (done) resolve(value);
        else reject();
      };
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = options.cancelButtonLabel;
      cancel.addEventListener('click', () => close(false));
      const done = document.createElement('button');
      done.type = 'button';
      done.textContent = options.doneButtonLabel;
      done.addEventListener('click', () => close(true));
      dialog.addEventListener('cancel', (event) => {
        event.preventDefault();
        close(false);
      });
      dialog.append(heading, select, cancel, done);
      document.body.append(dialog);
      dialog.showModal?.();
    });
  },
};
