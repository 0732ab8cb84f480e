export { RiskInfoViewer, type RiskInfoViewerOptions } from './RiskInfoViewer';
export { DriverInfoHeader, indexOfItemPath, DRIVER_PANEL_NAME_LIMIT, type DriverInfoHeaderProps } from './DriverInfoHeader';
export { VehicleInfoHeader, vehiclePanelTitle, type VehicleInfoHeaderProps } from './VehicleInfoHeader';
export { PropertyImageSlider, type PropertyImageSliderProps } from './PropertyImageSlider';
export { isActiveThumbnail } from './thumbnails';
export { riskInfoViewerRegistration } from './registration';
