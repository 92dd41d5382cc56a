require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

Pod::Spec.new do |s|
  s.name = 'BrightfernCapacitorFlurry'
  s.version = package['version']
  s.summary = package['description']
  s.license = package['license']
  s.author = package['author']
  # Installed from the app's own folder (the Podfile names it by :path); never downloaded.
  s.homepage = 'https://capacitorjs.com'
  s.source = { :git => '' }
  s.source_files = 'ios/Sources/**/*.{swift,h,m}'
  s.ios.deployment_target = '15.0'
  s.dependency 'Capacitor'
  s.dependency 'Flurry-iOS-SDK/FlurrySDK', '~> 12.0'
  # The Flurry SDK is a static binary.
  s.static_framework = true
  s.swift_version = '5.1'
end
