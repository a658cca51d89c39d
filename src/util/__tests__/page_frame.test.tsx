import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { FeedbackPage } from '../../login/feedback_page';
import { KnowledgeView } from '../../page/knowledge/knowledge_view';
import { LoginView } from '../../page/login/login_view';

afterEach(() => jest.restoreAllMocks());

// Screens whose frame hides the keyboard on a tap: a tap on the page that no control takes
// reaches the frame's dismiss, and the page's field keeps the taps that land on it, so that the
// frame never takes the focus the field has just been given.
test.each<[string, () => ReactElement, string, string]>([
  ['LoginView', () => <LoginView />, '栎川科技有限公司', 'login-phone'],
  ['FeedbackPage', () => <FeedbackPage />, '您有什么问题或建议对我们说？', 'feedback-content'],
  ['KnowledgeView', () => <KnowledgeView />, '商标局建议', 'knowledge-search-field'],
])(
  '%s: a tap on its text hides the keyboard; its field claims its own taps',
  async (_name, make, text, field) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(make());
    await act(async () => undefined);
    fireEvent(screen.getByText(text), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(field).props.onStartShouldSetResponder?.()).toBe(true);
  },
);
