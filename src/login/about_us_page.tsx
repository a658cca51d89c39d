import { placeholder } from '../routes/placeholder';

export const AboutUsPage = placeholder('AboutUsPage');
export default AboutUsPage;
