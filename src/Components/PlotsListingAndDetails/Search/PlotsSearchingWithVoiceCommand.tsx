import PlaceholderScreen from '../../Common/PlaceholderScreen';

export default PlaceholderScreen;
