/*
 * Drives the tap-to-edit panel and its editor dialog together on a rendered page, from the edit
 * button through the field to the text reported by onChange. The dialog is awaited with a find
 * query after each opening. dialogsGone is awaited after save or cancel, so that the panel is read
 * with no editor left over it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages, dialogsGone, renderPage } from '@/test_kit/page';
import { CustomInputWidget } from './custom_input_widget';

afterEach(closePages);

/**
 * Gives back the onChange spy, so a test can pass its own or take the default one.
 */
function panel(onChange = vi.fn(), initText = '') {
  renderPage(
    <CustomInputWidget
      title="我要反馈"
      initText={initText}
      maxLength={500}
      hint="写点什么"
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('the tap-to-edit text panel', () => {
  it('shows the hint, opens the editor from its button only, and reports a saved text', async () => {
    const onChange = panel();
    expect(screen.getByText('写点什么')).toBeTruthy();
    fireEvent.click(screen.getByText('写点什么'));
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    const field = await screen.findByRole('textbox', { name: '我要反馈' });
    expect((field as HTMLTextAreaElement).maxLength).toBe(500);
    fireEvent.change(field, { target: { value: '第一行' } });
    // The counter's span holds the length alone, with "/500" outside it, so the three characters
    // typed match as exactly "3".
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await dialogsGone();
    expect(onChange).toHaveBeenCalledWith('第一行');
    expect(screen.getByText('第一行')).toBeTruthy();
  });

  it('cancel keeps the text; saving an empty text empties the panel and reports it', async () => {
    const onChange = panel(vi.fn(), '旧的');
    fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '新的' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await dialogsGone();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('旧的')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    const field = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
    // The cancelled draft lived in the dialog's own state, so a reopened editor starts from the
    // panel's text again.
    expect(field.value).toBe('旧的');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await dialogsGone();
    expect(onChange).toHaveBeenCalledWith('');
    // An empty saved text is reported as '' and the panel falls back to its hint.
    expect(screen.getByText('写点什么')).toBeTruthy();
  });
});
